import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import { getApiKey as getClientApiKey } from './apiKey';
import { ApiConfig } from './config';

export interface ApiKeyContextValue {
  /** The key held by the context; obtains one through the client when none is held. */
  getApiKey: () => Promise<string>;
  /** Forgets the held key; the client's cache and ApiConfig stay as they are. */
  invalidateApiKey: () => void;
}

const ApiKeyContext = createContext<ApiKeyContextValue | null>(null);

export function ApiKeyProvider({ children }: { children?: ReactNode }) {
  const held = useRef('');
  const value = useMemo<ApiKeyContextValue>(
    () => ({
      async getApiKey() {
        if (held.current === '') {
          held.current = await getClientApiKey();
          ApiConfig.api_key = held.current;
        }
        return held.current;
      },
      invalidateApiKey() {
        held.current = '';
      },
    }),
    [],
  );
  return <ApiKeyContext.Provider value={value}>{children}</ApiKeyContext.Provider>;
}

export function useApiKey(): ApiKeyContextValue {
  const value = useContext(ApiKeyContext);
  if (!value) throw new Error('useApiKey needs an ApiKeyProvider above it');
  return value;
}
