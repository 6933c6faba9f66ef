import { render } from '@testing-library/react';
import i18n from 'i18next';
import { StrictMode } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { ratingPrompt } from '../screen/app_rating_prompt';
import { startRatingPrompt } from '../screen/rating';
import { MyApp } from './my_app';

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

describe('one start of the app', () => {
  it('reports one screen view and counts one launch, however often the root mounts', async () => {
    const screenViews = vi.spyOn(analytics, 'setCurrentScreen').mockResolvedValue();
    const launches = vi.spyOn(ratingPrompt, 'init').mockResolvedValue();
    for (let mount = 0; mount < 2; mount++) {
      render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ).unmount();
    }
    await startRatingPrompt();
    expect(screenViews).toHaveBeenCalledExactlyOnceWith('/');
    expect(launches).toHaveBeenCalledOnce();
  });
});
