/** Named colours of the kit, 32-bit ARGB. */
export const ColorUtil = {
  materialRed200: 0xffef9a9a,
  materialRed300: 0xffe57373,
  materialRed900: 0xffb71c1c,
  materialRedCustom5: 0xffdd2c00,
  materialRedCustom8: 0xffac100c,
  materialOrange300: 0xffffb74d,
  materialOrange800: 0xffef6c00,
  materialOrange900: 0xffe65100,
  materialOrangeA700: 0xffff6d00,
  materialAmber400: 0xffffca28,
  materialYellowA700: 0xffffea00,
  materialGrey300: 0xffe0e0e0,
  materialGrey400: 0xffbdbdbd,
  materialGrey500: 0xff9e9e9e,
  materialGrey900: 0xff212121,
  materialGreyCustom3: 0xffc3c3c3,
  materialBlueGrey800: 0xff37474f,
  materialIndigo200: 0xff9fa8da,
  materialIndigoA700: 0xff304ffe,
  materialBlue700: 0xff1976d2,
  materialLightBlueCustom1: 0xff00aaff,
  materialGreenCustom2: 0xff27a844,
} as const;

/** The toolkit's standard colours the kit refers to. */
export const Cores = {
  red: 0xfff44336,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  black12: 0x1f000000,
  black38: 0x61000000,
  black45: 0x73000000,
  black54: 0x8a000000,
} as const;
