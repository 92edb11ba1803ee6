import {
  canonicalizedLocale,
  getDefaultLocale,
  initializeMessages,
  lookupMessage,
  setDefaultLocale,
} from '@/generated/intl/messages';

export type Locale = { readonly languageCode: string; readonly countryCode?: string };

const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function languageOf(locale: Locale): string {
  return deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
}

/** The localised texts of the application: one getter per key. */
export class S {
  private static currentS: S | undefined;

  /** The texts of the last loaded locale; before any load, the default texts. */
  static get current(): S {
    S.currentS ??= new S();
    return S.currentS;
  }

  /** Whether the texts of a non-Chinese locale are loaded (the toolkit's own views then speak English). */
  static get isEnglish(): boolean {
    return S.currentS !== undefined && !getDefaultLocale().startsWith('zh');
  }

  static async load(locale: Locale): Promise<S> {
    const country =
      locale.countryCode === undefined
        ? undefined
        : (deprecatedRegions[locale.countryCode] ?? locale.countryCode);
    const language = languageOf(locale);
    const name = country === undefined || country === '' ? language : `${language}_${country}`;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    const s = new S();
    S.currentS = s;
    return s;
  }

  get appName(): string {
    return lookupMessage('appName');
  }
  get approvalManagement(): string {
    return lookupMessage('approvalManagement');
  }
  get auditionManagement(): string {
    return lookupMessage('auditionManagement');
  }
  get classSchedule(): string {
    return lookupMessage('classSchedule');
  }
  get inputAccountAndPhoneNumber(): string {
    return lookupMessage('inputAccountAndPhoneNumber');
  }
  get inputPassword(): string {
    return lookupMessage('inputPassword');
  }
  get login(): string {
    return lookupMessage('login');
  }
  get logout(): string {
    return lookupMessage('logout');
  }
  get myPerformance(): string {
    return lookupMessage('myPerformance');
  }
  get myStudents(): string {
    return lookupMessage('myStudents');
  }
  get orderManagement(): string {
    return lookupMessage('orderManagement');
  }
  get passwordIncorrect(): string {
    return lookupMessage('passwordIncorrect');
  }
  get salesPerformance(): string {
    return lookupMessage('salesPerformance');
  }
  get studentManagement(): string {
    return lookupMessage('studentManagement');
  }
  get version(): string {
    return lookupMessage('version');
  }
  get welcomeLogin(): string {
    return lookupMessage('welcomeLogin');
  }
}

/** Supported locales, in order; the first one serves a phone whose language matches none. */
const supportedLocales: readonly [Locale, ...Locale[]] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

export const AppLocalizationDelegate = {
  supportedLocales,

  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => languageOf(supported) === language);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },

  /**
   * The supported locale that matches the phone's languages (BCP 47 tags such as "zh-CN"),
   * by language, or the first supported one.
   */
  resolve(languages: readonly string[]): Locale {
    for (const tag of languages) {
      const [language = ''] = tag.toLowerCase().split(/[-_]/);
      const match = supportedLocales.find(
        (supported) => languageOf(supported) === (deprecatedLanguages[language] ?? language),
      );
      if (match) return match;
    }
    return supportedLocales[0];
  },
};
