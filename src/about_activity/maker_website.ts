/** Asset path of the maker's logo, among the runtime's own assets. */
export const makerLogoAssetPath = 'assets/maker_logo.svg';
