/*
 * Keeps the product list in React state, seeded once from the launch props, and hands it to the
 * edit screen together with the callbacks that change it. An edit comes up as a new list or an
 * updater, is committed to state, and is then converted and pushed over the bridge. Done converts
 * the list the same way but sends it through a separate bridge call.
 */
import React, { Component } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import ResourcesEditScreen from '@/creation/resources/ResourcesEditScreen';
import {
  getEmptyResource,
  type Resource,
  type ResourcesUpdate,
} from '@/creation/resources/resourceTypes';
import {
  prepareLaunchResources,
  startIndex,
  transformResources,
  type ResourcesLaunchProps,
} from '@/creation/resources/transformResources';
import { EditResourcesRNBridge } from '@/services/host/editResourcesBridge';
import { setting } from '@/services/settings';
import { appStore } from '@/state/store';

export const { store, persistor } = appStore;

if (__DEV__ && setting('DISABLE_YELLOWBOX') === 'true') {
  LogBox.ignoreAllLogs(true);
}

interface ResourcesState {
  resources: Resource[];
}

/**
 * The products editor the host opens on a guide's product list. It owns the
 * list while mounted and tells the host of every change; nothing goes to the
 * backend from here.
 */
export class Resources extends Component<ResourcesLaunchProps, ResourcesState> {
  override state: ResourcesState = { resources: prepareLaunchResources(this.props) };

  updateResources = (update: ResourcesUpdate): Promise<void> =>
    new Promise(resolve => {
      // The updater form makes queued changes build on one another. The callback runs after the
      // commit, so the host receives the new list before any awaiting caller continues.
      this.setState(
        state => ({
          resources: typeof update === 'function' ? update(state.resources) : update,
        }),
        () => {
          EditResourcesRNBridge.setResources(transformResources(this.state.resources));
          resolve();
        },
      );
    });

  createResource = (): Resource[] => {
    const added = getEmptyResource();
    // The order number comes from the list the updater receives: with two products the new one
    // gets 3, and a second add queued right behind it gets 4.
    this.updateResources(current => [...current, { ...added, orderno: current.length + 1 }]);
    return [...this.state.resources, { ...added, orderno: this.state.resources.length + 1 }];
  };

  onDone = () => {
    EditResourcesRNBridge.donePressed(transformResources(this.state.resources));
  };

  override render() {
    return (
      <ActionSheetProvider>
        <View style={styles.fill}>
          <ResourcesEditScreen
            resources={this.state.resources}
            localGuideId={this.props.localGuideId}
            activeResource={startIndex(this.props, this.state.resources)}
            updateResources={this.updateResources}
            createResource={this.createResource}
            onDone={this.onDone}
          />
        </View>
      </ActionSheetProvider>
    );
  }
}

export default Resources;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
