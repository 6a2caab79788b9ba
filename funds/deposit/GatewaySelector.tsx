/*
 * Draws one row per gateway and writes the tapped gateway's value into the form. It keeps no
 * state: the highlight is worked out from `values.gateway`, so a tap shows only once the parent
 * passes the changed values back in.
 */
import type { Gateway } from '@/backend/records';
import type { ValuesReplacer } from '@/controls/fields/fieldDescriptor';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { ChooserBox, ChooserRow } from '../wallets/ChooserRow';

type Props<V extends { gateway?: string }> = {
  gateways: Gateway[];
  values: V;
  setValues: ValuesReplacer<V>;
};

/** The payment gateways a deposit can go through. */
export function GatewaySelector<V extends { gateway?: string }>({
  gateways,
  values,
  setValues,
}: Props<V>) {
  const palette = usePalette();
  return (
    <ChooserBox>
      {gateways.map((gateway, index) => (
        <ChooserRow
          key={`${index}:${gateway.value ?? ''}`}
          selected={gateway.value !== undefined && gateway.value === values.gateway}
          tickColor={palette.textWhite}
          label={gateway.name ?? ''}
          onPress={() => {
            const chosen = gateway.value;
            // A gateway without a value is listed but cannot be picked; `selected` makes the same
            // test, since undefined would otherwise match a form with nothing chosen.
            if (chosen === undefined) return;
            setValues((current) => ({ ...current, gateway: chosen }));
          }}
        >
          <ThemedText type="subtitle" style={{ color: palette.textStrong }}>
            {gateway.name ?? ''}
          </ThemedText>
        </ChooserRow>
      ))}
    </ChooserBox>
  );
}
