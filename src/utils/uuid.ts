/** A random id shaped "xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx", seeded by the clock. */
export function generateUuid(): string {
  let time = Date.now();
  return 'xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx'.replace(/x/g, () => {
    const digit = Math.floor((time + Math.random() * 16) % 16);
    time = Math.floor(time / 16);
    return digit.toString(16);
  });
}
