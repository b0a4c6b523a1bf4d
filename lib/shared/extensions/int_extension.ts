export const IntExtension = {
  /** The local date-time of that many milliseconds since the epoch. */
  paraDate(milissegundos: number): Date {
    return new Date(milissegundos);
  },
};
