/** The app builder's maker's web site, opened by the About screen's logo and "Support" link. */
export const makerWebsiteUrl = 'https://www.tavorin.invalid/';

/** Asset path of the maker's logo, among the runtime's own assets. */
export const makerLogoAssetPath = 'assets/maker_logo.svg';
