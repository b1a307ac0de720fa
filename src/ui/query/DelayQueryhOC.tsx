import React, { Component, type ComponentType } from 'react';
import { withNavigationFocusHOC } from '@/navigation/platformHelpers';
import { IS_ANDROID } from '@/utils/platform';
import { Loader } from '@/ui/components/Spinner';
import { nameOf } from '@/utils/displayName';

export interface FocusProps {
  isFocused?: boolean;
}

/**
 * On iOS, holds a screen that is not focused (and so its queries) back for a
 * while, so tabs that are not on screen do not all fetch at start. The delay
 * is drawn once per factory call: 2000 to 4000 ms unless given.
 */
export function DelayQueryhOC(delayMs: number = 2000 + Math.random() * 2000) {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P & FocusProps> {
    class Delay extends Component<P & FocusProps, { load: boolean }> {
      static displayName = `DelayQueryhOC(${nameOf(Screen as ComponentType<never>)})`;
      override state = { load: IS_ANDROID };
      private timer?: ReturnType<typeof setTimeout>;

      override componentDidMount() {
        if (IS_ANDROID) {
          return;
        }
        if (this.props.isFocused) {
          this.setState({ load: true });
          return;
        }
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.setState({ load: true });
        }, delayMs);
      }

      override componentDidUpdate(previous: P & FocusProps) {
        if (!previous.isFocused && this.props.isFocused && this.timer) {
          clearTimeout(this.timer);
          this.timer = undefined;
          this.setState({ load: true });
        }
      }

      override componentWillUnmount() {
        clearTimeout(this.timer);
      }

      override render() {
        return this.state.load ? <Screen {...this.props} /> : <Loader />;
      }
    }
    return withNavigationFocusHOC<P & FocusProps>(Delay);
  };
}

export default DelayQueryhOC;
