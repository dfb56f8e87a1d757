import Constants from 'expo-constants';

/** The back end's RSA public key: modulus as colon-separated hex byte pairs ("00:ab:..."), exponent. */
export interface RsaPublicKey {
  n: string;
  e: number;
}

/** The one configuration record shared by the API client and the API-key context. */
export interface ApiConfigRecord {
  /** API base URL, ending in "/api/v2/". */
  api_url: string;
  /** The current API key; "" until the first request obtains one. Held in memory only. */
  api_key: string;
  rsa_key: RsaPublicKey;
}

interface BuildExtra {
  api_url?: string;
  rsa_key?: { n?: string; e?: number };
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

export const ApiConfig: ApiConfigRecord = {
  api_url: extra.api_url ?? '',
  api_key: '',
  rsa_key: { n: extra.rsa_key?.n ?? '', e: extra.rsa_key?.e ?? 65537 },
};
