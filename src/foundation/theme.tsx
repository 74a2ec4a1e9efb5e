/*
 * Holds the user's theme choice and the colour scheme worked out from it, and hands both down
 * through two contexts. On mount the provider reads the stored choice. A later change updates
 * state, the platform override and storage together. The hooks at the end turn the scheme into
 * palettes and shadow sets, so components never handle the scheme itself.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';

import {
  isThemeChoice,
  mpPaletteFor,
  mpShadowsFor,
  paletteFor,
  shadowsFor,
  type ColorScheme,
  type MpPalette,
  type MpShadowSet,
  type Palette,
  type ShadowSet,
  type ThemeChoice,
} from './palettes';
import { KEYS, read, write } from './storage';

export type { ColorScheme, MpPalette, MpShadowSet, Palette, ShadowSet, ThemeChoice };

export type ThemeChoiceValue = { choice: ThemeChoice; setChoice: (choice: ThemeChoice) => void };

/**
 * Without a provider above, components get the light scheme and a setter that does nothing.
 */
const SchemeContext = createContext<ColorScheme>('light');
const ChoiceContext = createContext<ThemeChoiceValue>({ choice: 'system', setChoice: () => {} });

// The browser's appearance module has no override; there the choice alone picks the scheme.
function applyChoice(choice: ThemeChoice) {
  const setOverride = (Appearance as Partial<typeof Appearance>).setColorScheme;
  setOverride?.(choice === 'system' ? 'unspecified' : choice);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [choice, setCurrent] = useState<ThemeChoice>('system');
  const system = useColorScheme();
  // An explicit choice wins over the device. With 'system', anything but 'dark' counts as light,
  // null included.
  const scheme: ColorScheme = choice === 'system' ? (system === 'dark' ? 'dark' : 'light') : choice;

  useEffect(() => {
    let open = true;
    read(KEYS.theme)
      .then((stored) => {
        // The flag drops a read that resolves after unmount, and the guard keeps an absent or
        // unknown stored value from replacing 'system'.
        if (!open || !isThemeChoice(stored)) return;
        setCurrent(stored);
        applyChoice(stored);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  const setChoice = useCallback((next: ThemeChoice) => {
    setCurrent(next);
    applyChoice(next);
    // A failed write only means the previous choice comes back at the next start.
    write(KEYS.theme, next).catch(() => {});
  }, []);

  // Kept as one object until the choice changes, so a switch of the device scheme alone doesn't
  // re-render readers of this context.
  const choiceValue = useMemo(() => ({ choice, setChoice }), [choice, setChoice]);

  return (
    <SchemeContext.Provider value={scheme}>
      <ChoiceContext.Provider value={choiceValue}>{children}</ChoiceContext.Provider>
    </SchemeContext.Provider>
  );
}

export const useTheme = (): Palette => paletteFor(useContext(SchemeContext));
export const useShadows = (): ShadowSet => shadowsFor(useContext(SchemeContext));
export const useMpTheme = (): MpPalette => mpPaletteFor(useContext(SchemeContext));
export const useMpShadows = (): MpShadowSet => mpShadowsFor(useContext(SchemeContext));
export const useThemeChoice = (): ThemeChoiceValue => useContext(ChoiceContext);
