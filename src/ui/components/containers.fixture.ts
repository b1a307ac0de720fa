/** Top margin of SafeAreaContainer per device, for the iOS and Android test files. */
export interface SafeAreaCase {
  notch: boolean;
  withoutStatusBar: boolean;
  withoutTopMargin: boolean;
  margin: number;
}

const flags = [false, true];

function matrix(margin: (c: Omit<SafeAreaCase, 'margin'>) => number): SafeAreaCase[] {
  return flags.flatMap(notch =>
    flags.flatMap(withoutStatusBar =>
      flags.map(withoutTopMargin => {
        const c = { notch, withoutStatusBar, withoutTopMargin };
        return { ...c, margin: margin(c) };
      }),
    ),
  );
}

export const safeAreaCases = {
  ios: matrix(({ notch, withoutStatusBar, withoutTopMargin }) =>
    notch ? (withoutTopMargin ? 0 : 42) : withoutStatusBar ? 0 : 20,
  ),
  // Android has no status-bar margin and its notch does not count.
  android: matrix(() => 0),
};
