/**
 * What an embedded web view is created with. The browser frame applies the settings a frame can
 * honour (marked "Applied in a browser frame"); the others are carried unchanged for a native
 * web view and have no effect in the frame.
 */
export interface WebViewSettings {
  /** Applied in a browser frame: every navigation the page starts is asked about. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly clearCache: boolean;
  /** Empty means the web view's own; a frame always has the browser's own. */
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  /** Applied in a browser frame: scripts run only when true. */
  readonly javaScriptEnabled: boolean;
  /** Applied in a browser frame: the frame may never open windows of its own. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /** Applied in a browser frame: false lets media autoplay. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Applied in a browser frame to shipped pages. */
  readonly verticalScrollBarEnabled: boolean;
  /** Applied in a browser frame to shipped pages. */
  readonly horizontalScrollBarEnabled: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  /** 0 recommended, 1 mobile, 2 desktop. */
  readonly preferredContentMode: number;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly incognito: boolean;
  readonly cacheEnabled: boolean;
  /** Applied in a browser frame: false gives the frame a white background. */
  readonly transparentBackground: boolean;
  /** Applied in a browser frame to shipped pages. */
  readonly disableVerticalScroll: boolean;
  /** Applied in a browser frame to shipped pages. */
  readonly disableHorizontalScroll: boolean;
  /** Applied in a browser frame to shipped pages. */
  readonly disableContextMenu: boolean;
  readonly supportZoom: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}

/** Settings of the Android web view; none has an effect in a browser frame. */
export interface AndroidWebViewSettings {
  readonly textZoom: number;
  readonly clearSessionCache: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly databaseEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly useWideViewPort: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  /** -1 default. */
  readonly cacheMode: number;
  readonly defaultFixedFontSize: number;
  readonly defaultFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly fixedFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly standardFontFamily: string;
  /** 0 off. */
  readonly forceDark: number;
  /** Applied in a browser frame: the page may ask for the position. */
  readonly geolocationEnabled: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly minimumLogicalFontSize: number;
  readonly initialScale: number;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  readonly saveFormData: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  /** Applied in a browser frame: new windows load in the same view. */
  readonly supportMultipleWindows: boolean;
  readonly useHybridComposition: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  /** 1 if content scrolls. */
  readonly overScrollMode: number;
  /** 0 inside overlay. */
  readonly scrollBarStyle: number;
  /** 0 default. */
  readonly verticalScrollbarPosition: number;
  readonly scrollbarFadingEnabled: boolean;
  readonly disableDefaultErrorPage: boolean;
}

/** Settings of the iOS web view; none has an effect in a browser frame. */
export interface IosWebViewSettings {
  readonly disallowOverScroll: boolean;
  readonly enableViewportScale: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  /** Empty: no data detectors. */
  readonly dataDetectorTypes: readonly string[];
  readonly pageZoom: number;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
}
