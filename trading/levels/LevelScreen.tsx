import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getSymbolFromCurrency } from '../../backend/currency';
import { useUser } from '../../backend/resources';
import { ArrowRight } from '../../controls/icons';
import { QorButton } from '../../controls/QorButton';
import { ThemedText } from '../../theme/ThemedText';
import { ThemedView } from '../../theme/ThemedView';
import { usePalette } from '../../theme/useThemeColor';
import { getPipSelector } from '../pipSize';
import type { RoutePayload } from '../routePayload';
import { EstimateLine } from '../ticket/EstimateLine';
import { LevelSwitch } from '../ticket/LevelSwitch';
import { pipsError, pipsField, showing, type NumberText } from '../ticket/numberField';
import { fieldBinding, StepperField } from '../ticket/StepperField';
import { firstPipSize, money } from '../ticket/ticketFigures';
import {
  levelBody,
  levelEstimate,
  levelTexts,
  pipsFromLevel,
  storedLevel,
  type LevelKind,
} from './levelFigures';
import { submitLevel } from './submitLevel';

export const levelPayloadKeys = ['id', 'base_symbol', 'quote_symbol', 'open_rate'] as const;

export type LevelPayload = RoutePayload<(typeof levelPayloadKeys)[number]>;

const noLoadingState = () => undefined;

/** The one screen behind "Set Stop/Loss" and "Set Take/Profit". */
export function LevelScreen({ kind, position }: { kind: LevelKind; position: LevelPayload }) {
  const palette = usePalette();
  const { user } = useUser();
  const texts = levelTexts[kind];

  // The pips belong to the pip size they were counted in: a new size counts them again.
  const [sizing, setSizing] = useState(() => {
    const pipSize = firstPipSize(position.quote_symbol);
    return { pipSize, pips: showing(pipsFromLevel(position, kind, pipSize)) };
  });
  const [on, setOn] = useState(() => storedLevel(position, kind) !== undefined);
  const [submitting, setSubmitting] = useState(false);
  const { pipSize, pips } = sizing;

  useEffect(() => {
    const closing = new AbortController();
    const setPipSize = (size: number) =>
      setSizing((current) =>
        current.pipSize === size
          ? current
          : { pipSize: size, pips: showing(pipsFromLevel(position, kind, size)) },
      );
    void getPipSelector(
      { base: position.base_symbol, quote: position.quote_symbol, category: position.kind },
      noLoadingState,
      setPipSize,
      closing.signal,
    );
    return () => closing.abort();
  }, [position, kind]);

  const setPips = (update: (current: NumberText) => NumberText) =>
    setSizing((current) => ({ ...current, pips: update(current.pips) }));
  const error = on ? pipsError(pips) : undefined;

  const submit = async () => {
    setSubmitting(true);
    await submitLevel(position.id, kind, levelBody(position, kind, on, pips.value, pipSize), () =>
      router.back(),
    );
    setSubmitting(false);
  };

  const loss = kind === 'stop-loss';
  return (
    <ThemedView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText type="subtitle" style={styles.title}>
          {texts.title}
        </ThemedText>
        <LevelSwitch
          heading={texts.heading}
          line={texts.line}
          on={on}
          onToggle={() => setOn((value) => !value)}
        >
          <StepperField label="Amount" error={error} {...fieldBinding(pips, pipsField, setPips)} />
          <EstimateLine
            caption={texts.caption}
            symbol={getSymbolFromCurrency(user?.activeBalance?.currency) ?? ''}
            figure={money(levelEstimate(position, pips.value, pipSize))}
            color={loss ? palette.red : palette.green}
          />
        </LevelSwitch>
        <QorButton
          text="Submit"
          variant="primary"
          Icon={ArrowRight}
          iconPlacement="right"
          contentPlacement="space-between"
          loading={submitting}
          disabled={submitting || error !== undefined}
          onPress={submit}
        />
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 20 },
  title: { textAlign: 'center' },
});
