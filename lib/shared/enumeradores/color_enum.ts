/** Colour schemes of AppButton, in declared order. */
export enum ColorEnum {
  RED,
  BLUE_GREY,
  INDIGO,
  GREEN_CUSTOM,
  DISABLE,
  ORANGE,
  AMBER,
  RED_CUSTOM,
  NONE,
}
