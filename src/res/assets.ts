/** The address of a picture under "assets/images/". */
export function img(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
