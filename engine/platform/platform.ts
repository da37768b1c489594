/** Facts about the host, fixed at start (set by the harness in Node, by the browser boot otherwise). */
export interface PlatformInfo {
  /** Such as "Android", "iOS", "Windows", "OS X" or "Linux". */
  os: string;
  isMobile: boolean;
  isBrowser: boolean;
  userAgent: string;
}

const HEADLESS: PlatformInfo = { os: 'Linux', isMobile: false, isBrowser: false, userAgent: 'node' };

let current: PlatformInfo = { ...HEADLESS };

export const platform = {
  get os(): string {
    return current.os;
  },
  get isMobile(): boolean {
    return current.isMobile;
  },
  get isBrowser(): boolean {
    return current.isBrowser;
  },
  get isEditor(): false {
    return false;
  },
  get userAgent(): string {
    return current.userAgent;
  },
};

/** Called once at start, before the app reads any value. */
export function configurePlatform(info: Partial<PlatformInfo>): void {
  current = { ...HEADLESS, ...info };
}

export function resetPlatform(): void {
  current = { ...HEADLESS };
}
