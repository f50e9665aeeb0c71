/** The bottom-sheet variants, in declaration order. */
export const BottomSheetType = {
  floating: 'floating',
  custom: 'custom',
} as const;

export type BottomSheetType = (typeof BottomSheetType)[keyof typeof BottomSheetType];
