/** Records the attribution calls the app makes. */
export const appsFlyerRecord = {
  customerUserId: undefined as string | null | undefined,
  events: [] as { name: string; values: object }[],
  reset() {
    this.customerUserId = undefined;
    this.events = [];
  },
};

const appsFlyer = {
  setCustomerUserId(id: string | null, callback?: (result: unknown) => void) {
    appsFlyerRecord.customerUserId = id;
    callback?.('OK');
  },
  // The event is recorded before `onSuccess` runs, so a callback that looks at the record already
  // finds it. The same 'OK' is given twice, once to the callback and once through the returned
  // promise.
  logEvent(name: string, values: object, onSuccess?: (r: unknown) => void) {
    appsFlyerRecord.events.push({ name, values });
    onSuccess?.('OK');
    return Promise.resolve('OK');
  },
  initSdk(_options: object, onSuccess?: (r: unknown) => void) {
    onSuccess?.('OK');
  },
};

export default appsFlyer;
