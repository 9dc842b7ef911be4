/** The palette shared by more than one screen, as CSS colours. */
export const AppColors = {
  primary: '#1866E1',
  swatchBase: '#1146A9',
  lightBlueBackground: '#DBEAF9',
  slate: '#47546D',
  mutedVioletGrey: '#777FA0',
  inactiveGrey: '#858E9C',
  nearWhiteBlue: '#F4FAFF',
  paleGrey: '#F2F3F7',
  /** 0xA5E5F6FF: alpha A5 on E5F6FF. */
  backgroundGradientEnd: 'rgba(229, 246, 255, 0.647)',
  consentRed: '#CF372E',
  black: '#000000',
  white: '#FFFFFF',
  orange: '#FFA500',
} as const;

/** Ten shades of 0x1146A9; shade N has opacity (index + 1) / 10, alpha truncated to an integer. */
export const primaryMaterialColor: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> =
  Object.freeze(
    Object.fromEntries(
      ([50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((shade, i) => {
        const alpha = Math.trunc(((i + 1) / 10) * 255);
        return [shade, `#1146A9${alpha.toString(16).toUpperCase().padStart(2, '0')}`];
      }),
    ) as Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>,
  );
