import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, L10n, makeLocale, useAppLocalizations } from '.';

afterEach(() => {
  L10n.resetForTests();
});

function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.timeBomb}</h1>;
}

describe('L10n.tr', () => {
  it('fails before the app has installed a locale', () => {
    expect(() => L10n.tr).toThrow(/before the app installed its locale/);
  });

  it('answers for the installed locale and follows a change', () => {
    L10n.install(makeLocale('de'));
    expect(L10n.tr.timeBomb).toBe('Zeitbombe');
    const same = L10n.tr;
    L10n.install(makeLocale('de'));
    expect(L10n.tr).toBe(same);
    L10n.install(makeLocale('zh', 'Hans'));
    expect(L10n.tr.timeBomb).toBe('定时炸弹');
  });
});

describe('AppLocalizationsProvider', () => {
  it('gives its table to the views below it and to L10n.tr, and switches at once', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale={makeLocale('pt', undefined, 'BR')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('bomba de tempo');
    expect(L10n.tr.localeName).toBe('pt_BR');
    rerender(
      <AppLocalizationsProvider locale={makeLocale('ko')}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('타임 봄');
    expect(L10n.tr.localeName).toBe('ko');
  });

  it('a view rendered on its own reads English', () => {
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('time bomb');
  });
});
