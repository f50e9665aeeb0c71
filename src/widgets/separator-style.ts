/** The look of the line between two parts of a page: 1 high in 0xFFEEEEEE, as wide as its place allows. */
export const SEPARATOR_STYLE = { height: 1, width: '100%', flex: 'none', margin: 0, border: 'none', backgroundColor: '#eeeeee' } as const;
