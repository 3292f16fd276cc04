/*
 * Checks, through a small probe component, that the hook reads the provider's table and falls back
 * to English without one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, makeLocale, useAppLocalizations } from '.';

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.t('timeBomb')}</h1>;
}

describe('AppLocalizationsProvider', () => {
  it('gives its table to the views below it, and switches at once', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale={makeLocale('pt', undefined, 'BR')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('bomba de tempo');
    rerender(
      <AppLocalizationsProvider locale={makeLocale('ko')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    // Nothing is awaited, so the Korean table must already be loaded; otherwise the provider would
    // keep showing 'bomba de tempo'.
    expect(screen.getByRole('heading')).toHaveTextContent('타임 봄');
  });

  it('a view rendered on its own reads English', () => {
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('time bomb');
  });
});
