// The WeChat SDK as the app uses it.
export interface WebpageShare {
  title: string;
  description?: string;
  thumbImage?: string;
  webpageUrl: string;
  scene: 0 | 1;
}

/**
 * scene is typed as 0 alone, so the compiler rejects a mini-program share with the 1 that a web
 * page may use.
 */
export interface MiniProgramShare {
  title: string;
  description?: string;
  thumbImageUrl?: string;
  userName: string;
  path: string;
  webpageUrl?: string;
  miniProgramType?: number;
  scene: 0;
}

export interface WeChatClient {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /**
   * An unavailable WeChat resolves with an errCode instead of rejecting: the phone binding gives
   * -1, the web one 0 for success.
   */
  shareWebpage(share: WebpageShare): Promise<{ errCode: number; errStr?: string }>;
  shareMiniProgram(share: MiniProgramShare): Promise<{ errCode: number; errStr?: string }>;
}
