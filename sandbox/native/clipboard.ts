/** Stand-in of @react-native-clipboard/clipboard: one text, with every write recorded. */
export const clipboardRecord = {
  text: '',
  writes: [] as string[],
  reset() {
    this.text = '';
    this.writes.length = 0;
  },
};

const Clipboard = {
  setString(text: string) {
    clipboardRecord.text = text;
    clipboardRecord.writes.push(text);
  },
  getString: async () => clipboardRecord.text,
  hasString: async () => clipboardRecord.text !== '',
};

export default Clipboard;
