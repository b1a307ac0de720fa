/*
 * Draws a product card's name field and, while the parent asks for it, a dropdown of matching
 * products. A text change goes to the parent at once, but the text searched for follows only after
 * a debounce. The parent owns the name and the dropdown's visibility; the field keeps the searched
 * text, its own height and a flag that stops the dropdown from reopening after a pick or a submit.
 * A picked row travels back through `propagateResource`.
 */
import React, { Component, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useQuery } from '@apollo/client';
import debounce from 'lodash/debounce';
import { ResourceSearchResult, resultStyles } from '@/ui/components/ResourceSearchResult';
import { textInputStyles } from '@/creation/resources/resourceCardStyles';
import {
  ResourcesSearchCategory,
  ResourcesSearchQuery,
  groupResources,
  type NameVariables,
  type SearchResourcesData,
  type SearchedResource,
} from '@/creation/resources/resourceQueries';
import { isNotchedIphone } from '@/ui/theme/device';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export const PADDING_HORIZONTAL = 16;
/** How long typing must rest before the name is searched for. */
export const NAME_QUERY_DEBOUNCE_MS = 200;
const VALIDATION_RED = '#FF7070';
const DROPDOWN_MAX_HEIGHT = 240;

/** A picked suggestion: a product of the person's own, or a name alone. */
export interface PickedSuggestion {
  media?: SearchedResource['media'];
  name?: string | null;
  link?: string | null;
}

export interface ResourceNameInputProps {
  name?: string | null;
  updateResourceName: (name: string) => void;
  propagateResource: (picked: PickedSuggestion) => void;
  onSubmit?: () => void;
  nameError?: boolean;
  searchResultsVisible?: boolean;
  changeSearchResultsVisible: (visible: boolean) => void;
  /** The room around the field, once the card knows it. */
  suggestionsRoom?: SuggestionsRoom;
}

interface State {
  resourceQueryName: string;
  textInputHeight: number;
}

/**
 * What the card shows around the name field: `above` from the card's visible top to the
 * field's top, `below` from the field's top to the card's visible lower edge.
 */
export interface SuggestionsRoom {
  above: number;
  below: number;
}

type Placement = { top: number; maxHeight?: number } | { bottom: '100%'; maxHeight: number };

/**
 * Under the field while the rows fit there; otherwise on the side with more room, never
 * past what the card shows (it clips), so that every row can be seen and tapped.
 */
export function placeSuggestions(
  fieldHeight: number,
  contentHeight: number,
  room: SuggestionsRoom | undefined,
  hasRows: boolean,
): Placement {
  // With no rows there is nothing to fit or scroll, so the box gets no height limit.
  if (!hasRows) {
    return { top: fieldHeight };
  }
  // Until the card has measured itself the list goes under the field with the fixed limit.
  if (!room) {
    return { top: fieldHeight, maxHeight: DROPDOWN_MAX_HEIGHT };
  }
  // `room.below` starts at the field's top, so the field's own height comes off: 190 below with a
  // field of 80 leaves 110. The outer `max` keeps a field taller than its room from giving a
  // negative height.
  const below = Math.max(0, Math.min(DROPDOWN_MAX_HEIGHT, room.below - fieldHeight));
  const above = Math.max(0, Math.min(DROPDOWN_MAX_HEIGHT, room.above));
  // Rows of 146 with 30 below and 240 above open over the field; with 150 below they stay under
  // it. Before the first measurement `contentHeight` is 0, which fits anywhere, so the list starts
  // under the field and may move once its rows are measured. A tie between the sides also stays
  // under.
  if (contentHeight <= below || below >= above) {
    return { top: fieldHeight, maxHeight: below };
  }
  // The percentage is of the row that holds the field, so the dropdown's lower edge sits on the
  // row's top and the list grows upwards.
  return { bottom: '100%', maxHeight: above };
}

function Suggestions({
  name,
  top,
  room,
  onPressResource,
  onPressResourceName,
}: {
  name: string;
  top: number;
  room?: SuggestionsRoom;
  onPressResource: (resource: SearchedResource) => void;
  onPressResourceName: (resource: SearchedResource) => void;
}) {
  // A changed `name` starts another query; cached rows show first and the network's answer then
  // replaces them.
  const { data } = useQuery<SearchResourcesData, NameVariables>(ResourcesSearchQuery, {
    variables: { name },
    fetchPolicy: 'cache-and-network',
  });
  const [contentHeight, setContentHeight] = useState(0);
  // Nothing is drawn until some data is there. This return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!data?.searchResources) {
    return null;
  }
  const own = groupResources(data, ResourcesSearchCategory.USER);
  const names = groupResources(data, ResourcesSearchCategory.WENDLOW);
  const hasRows = own.length + names.length > 0;
  return (
    <View
      testID="resource-name-suggestions"
      style={[styles.dropdown, placeSuggestions(top, contentHeight, room, hasRows)]}>
      <ScrollView
        testID="resource-name-suggestions-list"
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={(_width, height) => setContentHeight(height)}>
        {own.map((resource, index) => (
          <ResourceSearchResult
            key={`user-${resource.id}`}
            name={resource.name ?? ''}
            link={resource.link}
            photoUrl={resource.media?.secure_url ?? null}
            withoutBorder={index === own.length - 1}
            onPressResource={() => onPressResource(resource)}
          />
        ))}
        {names.map(resource => (
          <TouchableOpacity
            key={`name-${resource.id}`}
            testID="resource-name-suggestion"
            style={resultStyles.resourceSearchResultWrapper}
            onPress={() => onPressResourceName(resource)}>
            <Text numberOfLines={1} style={styles.suggestedName}>
              {resource.name}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A card's name field, with the products of that name as suggestions under it. */
export class ResourceNameInput extends Component<ResourceNameInputProps, State> {
  /**
   * The searched text is seeded from the name at mount only; a later change of the prop does not
   * reach it. The height of 50 holds until the field first reports its content size.
   */
  override state: State = { resourceQueryName: this.props.name ?? '', textInputHeight: 50 };

  // While set, typing does not open the suggestions: the person has just picked or submitted.
  private afterSubmit = false;
  /**
   * Each field has its own timer, so cards do not cancel one another's searches. The arrow looks
   * the method up when the timer fires, because that field is assigned further down.
   */
  private readonly queryLater = debounce(
    (text: string) => this.updateResourceQueryName(text),
    NAME_QUERY_DEBOUNCE_MS,
  );

  /**
   * A timer left running would set state and call the parent after the field is gone.
   */
  override componentWillUnmount() {
    this.queryLater.cancel();
  }

  changeName = (text: string) => {
    // The input is controlled by `name`, so the parent must hear of the text at once; only the
    // search may wait.
    this.props.updateResourceName(text);
    this.queryLater(text);
  };

  updateResourceQueryName = (text: string) => {
    // `hideResults` cancels a waiting search, but a text change arriving after it starts a new
    // timer. This check drops that one as well, until the field is focused again.
    if (this.afterSubmit) {
      return;
    }
    // The dropdown is asked for only after the new text is in state, so it does not mount with the
    // previous text and query for that.
    this.setState({ resourceQueryName: text }, () => this.props.changeSearchResultsVisible(true));
  };

  onPressResource = (resource: SearchedResource) => {
    this.props.propagateResource({
      media: resource.media,
      name: resource.name,
      link: resource.link,
    });
    this.hideResults();
  };

  /**
   * Hands over the name alone; unlike a pick of an own product, it passes no media or link.
   */
  onPressResourceName = (resource: SearchedResource) => {
    this.hideResults();
    this.props.propagateResource({ name: resource.name });
  };

  /**
   * The common end of a pick and a submit: block reopening, drop the waiting search, then close
   * the list and the keyboard.
   */
  hideResults = () => {
    this.afterSubmit = true;
    this.queryLater.cancel();
    this.props.changeSearchResultsVisible(false);
    Keyboard.dismiss();
  };

  onFocus = () => {
    this.afterSubmit = false;
  };

  /**
   * Clearing the searched text keeps the old query from returning when the list next opens.
   * `hideResults` waits for that state to be committed.
   */
  onSubmit = () => {
    this.setState({ resourceQueryName: '' }, this.hideResults);
    this.props.onSubmit?.();
  };

  onInputSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const height = event.nativeEvent.contentSize.height;
    // Adds the room around the text: content of 48 gives 80, or 84 on a notched phone. The
    // dropdown uses the result as its top.
    this.setState({ textInputHeight: height + 16 + (isNotchedIphone() ? 20 : 16) });
  };

  override render() {
    const { name, nameError, searchResultsVisible } = this.props;
    // The red goes as soon as there is text, even while the parent still passes `nameError`.
    const showError = Boolean(nameError) && !name;
    return (
      <View style={styles.row}>
        <TextInput
          testID="resource-name-input"
          value={name ?? ''}
          placeholder="Product name"
          placeholderTextColor={showError ? VALIDATION_RED : Colors.grayLight}
          multiline
          // "done" ends the edit on every platform; the browser's field reads only this one.
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          autoCorrect
          autoCapitalize="words"
          onChangeText={this.changeName}
          onFocus={this.onFocus}
          onSubmitEditing={this.onSubmit}
          onContentSizeChange={this.onInputSizeChange}
          style={[
            textInputStyles.textInput,
            textInputStyles.nameTextInput,
            showError ? textInputStyles.validationError : null,
          ]}
        />
        {searchResultsVisible ? (
          <Suggestions
            name={this.state.resourceQueryName}
            top={this.state.textInputHeight}
            room={this.props.suggestionsRoom}
            onPressResource={this.onPressResource}
            onPressResourceName={this.onPressResourceName}
          />
        ) : null}
      </View>
    );
  }
}

export default ResourceNameInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  dropdown: {
    position: 'absolute',
    left: -PADDING_HORIZONTAL,
    right: -PADDING_HORIZONTAL,
    backgroundColor: 'white',
    zIndex: 20,
    elevation: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayFaint,
  },
  suggestedName: {
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(14),
    color: Colors.primary,
  },
});
