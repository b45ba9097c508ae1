const two = (n: number) => String(n).padStart(2, '0');

/**
 * The name of a photo handed out as a file (a download, a shared file): the app's name and the
 * local date and time, as a person reads it and as files sort by it. No colons, which some
 * systems refuse in a file name.
 */
export function photoFileName(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}.${two(at.getMinutes())}.${two(at.getSeconds())}`;
  return `Orvela ${date} ${time}.jpg`;
}
