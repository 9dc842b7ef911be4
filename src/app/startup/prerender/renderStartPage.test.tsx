import { render } from '@testing-library/react';
import { supportedLanguages } from '../../../../resources/app_localization';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { normalisedMarkup as normalised } from '../../../start/testing/normalisedMarkup';
import { renderStartPreviews, StartPreviewTree } from './renderStartPreview';

describe('renderStartPreviews', () => {
  const previews = renderStartPreviews();

  it.each(supportedLanguages)('draws, in %s, exactly what the app first draws of its start page', (language) => {
    const { container } = render(<StartPreviewTree language={language} platform={fakePlatform()} />);
    expect(previews[language].startsWith('<ion-app>') && previews[language].endsWith('</ion-app>')).toBe(true);
    expect(normalised(previews[language].slice('<ion-app>'.length, -'</ion-app>'.length))).toBe(normalised(container.innerHTML));
  });

  it('holds the start page of each language, with its buttons and none of the preloads a server render adds', () => {
    const box = document.createElement('div');
    box.innerHTML = previews.es;
    expect(box.querySelector('[data-page="StartPage"] .start-page')).not.toBeNull();
    expect([...box.querySelectorAll('button')].map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Skip',
      'Paso 1 de 4',
      'Paso 2 de 4',
      'Paso 3 de 4',
      'Paso 4 de 4',
      'Próximo',
    ]);
    expect(box.querySelector('link')).toBeNull();
    expect(previews.it).not.toBe(previews.en);
  });
});
