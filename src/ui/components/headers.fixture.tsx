/* Shared by the header tests of both platforms: a title beside side buttons of every width. */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Header, StandaloneHeader, type StandaloneHeaderProps } from '@/ui/components/headers';

const LONG_TITLE = 'Lemon drizzle cake in one bowl';

/** Bars with a side button and the widths their slots are laid out at. */
export const sideButtonCases = [
  { bar: 'Header', side: 'right', width: 116, inset: 16 },
  { bar: 'Header', side: 'right', width: 30, inset: 16 },
  { bar: 'Header', side: 'left', width: 90, inset: 16 },
  { bar: 'StandaloneHeader', side: 'right', width: 148, inset: 0 },
  { bar: 'StandaloneHeader', side: 'left', width: 120, inset: 0 },
] as const;

/**
 * Draws the bar with the title and one side button laid out at `width`, and
 * gives the room the title keeps on that side and its line limit.
 */
export function titleBeside({ bar, side, width }: (typeof sideButtonCases)[number]) {
  const Bar: ComponentType<StandaloneHeaderProps> = bar === 'Header' ? Header : StandaloneHeader;
  const button = <Text>Edit</Text>;
  render(
    <Bar
      title={LONG_TITLE}
      numberOfLines={1}
      {...(side === 'right' ? { rightButton: button } : { leftButton: button })}
    />,
  );
  const slot = screen.getByTestId(side === 'right' ? 'header-right' : 'header-left-button');
  fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });
  const center = StyleSheet.flatten(screen.getByTestId('header-center').props.style);
  const title = screen.getByText(LONG_TITLE);
  return {
    room: Number(side === 'right' ? center.paddingRight : center.paddingLeft),
    otherRoom: Number(side === 'right' ? center.paddingLeft : center.paddingRight),
    numberOfLines: title.props.numberOfLines,
    ellipsizeMode: title.props.ellipsizeMode ?? 'tail',
  };
}
