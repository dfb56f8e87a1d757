/*
 * Mounts the whole app, then checks the test runtime's fetch and WebCrypto.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../src/app/App';

// findByText retries, so the text may appear after the first render.
test('renders', async () => {
  render(<App />);
  expect(await screen.findByText('Veradon')).toBeTruthy();
  const r = await fetch('data:text/plain,hi');
  expect(await r.text()).toBe('hi');
  expect(typeof crypto.subtle.encrypt).toBe('function');
});
