/*
 * Draws the form that sets or drops one level of a position, with a trailing stop added on the
 * stop loss where the capability allows it. Pips are what the form holds: the stored level and the
 * pip size give the opening count, edits replace it, and the estimate is worked out from it on
 * each draw. A price exists only on submit, when levelBody turns the pips into the request body
 * and submitLevel sends it. The kind selects the texts, the body's key and the side of the open
 * rate.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCapabilities, useUser } from '@/backend/resources';
import { edited, showing, type FieldEdit, type NumberText } from '@/controls/fields/numberField';
import { fieldBinding, StepperField } from '@/controls/fields/StepperField';
import { ArrowRight } from '@/controls/glyphs/icons';
import { KeyboardScrollView } from '@/controls/KeyboardScrollView';
import { QorButton } from '@/controls/QorButton';
import { walletSymbol } from '@/format/money';
import type { RoutePayload } from '@/navigation/routePayload';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';

import { usePipSize } from '../pipSize';
import {
  levelBody,
  levelEstimate,
  levelTexts,
  pipsFromLevel,
  storedLevel,
  type LevelKind,
} from './levelFigures';
import { submitLevel } from './submitLevel';
import { trailingBody, useTrail } from './trailing';
import { EstimateLine } from '../ticket/EstimateLine';
import { pipsError, pipsField } from '../ticket/fieldRules';
import { LevelSwitch } from '../ticket/LevelSwitch';
import { firstPipSize } from '../ticket/ticketFigures';

/**
 * The payload type is derived from this list, so the two cannot drift apart. Without open_rate
 * there would be no price to count pips from.
 */
export const levelPayloadKeys = ['id', 'base_symbol', 'quote_symbol', 'open_rate'] as const;

export type LevelPayload = RoutePayload<(typeof levelPayloadKeys)[number]>;

/**
 * A count means a distance only together with its size: 0.005 is 50 pips of 0.0001 but 5 pips of
 * 0.001.
 */
type CountedPips = { pipSize: number; pips: NumberText };

/** The one screen behind "Set Stop/Loss" and "Set Take/Profit". */
export function LevelScreen({ kind, position }: { kind: LevelKind; position: LevelPayload }) {
  const { user } = useUser();
  const texts = levelTexts[kind];

  const instrument = useMemo(
    () => ({ base: position.base_symbol, quote: position.quote_symbol, category: position.kind }),
    [position],
  );
  // Until the lookup has a value the size comes from the quote currency, so it can change while
  // the form is open.
  const pipSize = usePipSize(instrument).value ?? firstPipSize(position.quote_symbol);
  // The pips belong to the pip size they were counted in: a new size counts them again.
  const [edits, setEdits] = useState<CountedPips>();
  // Checked on each draw, so no effect has to reset the edits. With a loss of 1.095 on 1.1, a 7
  // typed at 0.0001 is passed over once the size is 0.001, and the field shows 5.
  const pipsIn = (counted: CountedPips | undefined) =>
    counted?.pipSize === pipSize ? counted.pips : showing(pipsFromLevel(position, kind, pipSize));
  const pips = pipsIn(edits);
  // Read once, when the screen mounts; from then on only the user moves the switch.
  const [on, setOn] = useState(() => storedLevel(position, kind) !== undefined);
  const [submitting, setSubmitting] = useState(false);
  const offersTrail = useCapabilities().trailingStop && kind === 'stop-loss';
  const trail = useTrail(position);

  // The updater starts from the latest edits, so two edits before a redraw both count. Going
  // through pipsIn makes the first edit start from the count on screen.
  const editPips = (edit: FieldEdit) =>
    setEdits((current) => ({ pipSize, pips: edited(pipsIn(current), edit, pipsField) }));
  const trails = offersTrail && trail.on;
  // While the trailing stop is on, its own error decides whether the form can be sent; otherwise
  // the Amount is checked, and only with its switch on.
  const error = trails ? trail.error : on ? pipsError(pips) : undefined;

  const submit = async () => {
    // Disables the button while the request runs, so a second press does not send it again.
    setSubmitting(true);
    // Worked out in either case. Where no trailing stop is offered, as on the take profit screen,
    // this body goes out unchanged.
    const fixed = levelBody(position, kind, on, pips.value, pipSize);
    const body = offersTrail
      ? trailingBody(fixed, { on: trail.on, pips: trail.pips.value }, trail.trailing)
      : fixed;
    await submitLevel(position.id, kind, body);
    setSubmitting(false);
  };

  return (
    <ThemedView style={styles.screen}>
      <KeyboardScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ThemedText type="subtitle" style={styles.title}>
          {texts.title}
        </ThemedText>
        <LevelSwitch
          heading={texts.heading}
          line={texts.line}
          on={on}
          onToggle={() => setOn((value) => !value)}
        >
          <StepperField label="Amount" error={error} {...fieldBinding(pips, editPips)} />
          <EstimateLine
            caption={texts.caption}
            symbol={walletSymbol(user?.activeBalance?.currency)}
            estimate={levelEstimate(position, kind, pips.value, pipSize)}
          />
        </LevelSwitch>
        {offersTrail ? (
          <LevelSwitch
            heading="Trailing stop"
            line="Follow the market by a number of pips"
            on={trail.on}
            onToggle={trail.toggle}
          >
            <StepperField
              label="Pips"
              error={trail.error}
              {...fieldBinding(trail.pips, trail.edit)}
            />
          </LevelSwitch>
        ) : null}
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
      </KeyboardScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.xl, gap: space.xl },
  title: { textAlign: 'center' },
});
