/**
 * The app builder's maker's web site, opened by the About screen's logo and "Support" link,
 * while the build sets none (VITE_MAKER_WEBSITE_URL): a placeholder on a reserved `.invalid`
 * name, which never resolves.
 */
export const placeholderMakerWebsiteUrl = 'https://www.tavorin.invalid/';

/** Asset path of the maker's logo, among the runtime's own assets. */
export const makerLogoAssetPath = 'assets/maker_logo.svg';
