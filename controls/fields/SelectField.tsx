/*
 * Keeps only the open flag and the search text as state; the selected text belongs to the caller,
 * which receives a choice through onSelect and passes it back as value. Pressing the input opens
 * the modal, typing in the search bar narrows the rows, and pressing a row closes the list and
 * reports its text. Close, Escape and dismissing the modal all end in the same close handler,
 * which leaves the selection as it was.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, List, Modal, Portal, Searchbar, Text, useTheme } from 'react-native-paper';

import { space } from '@/theme/spacing';

import { chosenState, listTakesFocus } from '../accessibility';
import { FocusTrap } from '../FocusTrap';
import { ChooserInput } from './ChooserInput';
import { filterOptions, selectedValueText } from './selectOptions';
import { CloseCircle, SearchNormal } from '../glyphs/icons';

export type SelectFieldProps = {
  /** Caption of the input and the chooser's accessible name. */
  label: string;
  /** The selected text, or empty. */
  value: string;
  /** Called with the chosen text. */
  onSelect: (choice: string) => void;
  disabled?: boolean;
  /** Error text; shown under the input while non-empty. */
  error?: string;
  /** The option texts, in the order shown. */
  data?: readonly string[];
  /**
   * Serves as the search bar's accessible name as well as its placeholder.
   */
  searchPlaceholder?: string;
};

/** A read-only input that opens a full-screen searchable list of texts. */
export function SelectField({
  label,
  value,
  onSelect,
  disabled = false,
  error,
  data,
  searchPlaceholder = 'Search options',
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { colors } = useTheme();
  // Worked out on each render, and skipped while the list is closed. Case and outer spaces do not
  // count: " uni" keeps "United Kingdom". Undefined data gives an empty list, so "No options
  // found." shows.
  const options = open ? filterOptions(data, search) : [];

  const openList = () => {
    // Cleared on opening rather than on closing, so the list starts complete however it was last
    // left.
    setSearch('');
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Pressing the row that is already selected also calls onSelect with the same text.
  const choose = (choice: string) => {
    setOpen(false);
    onSelect(choice);
  };

  // Row keys include the index because data may hold the same text twice; the check mark compares
  // texts, so equal rows are all marked. Handled taps let a row be chosen in one press while the
  // keyboard is up.
  return (
    <View>
      <ChooserInput
        label={label}
        shown={value}
        valueText={selectedValueText(value)}
        icon="chevron-down"
        error={error}
        disabled={disabled}
        expanded={open}
        onPress={openList}
      />
      <Portal>
        <FocusTrap active={open} onEscape={close}>
          <Modal
            visible={open}
            onDismiss={close}
            style={styles.modal}
            contentContainerStyle={[styles.sheet, { backgroundColor: colors.background }]}
          >
            <View style={styles.header}>
              <Button mode="text" onPress={close}>
                Close
              </Button>
            </View>
            <Searchbar
              placeholder={searchPlaceholder}
              aria-label={searchPlaceholder}
              role="searchbox"
              autoFocus={listTakesFocus}
              // Drawn glyphs: the icon font's letters would be unnamed pictures to a screen reader.
              icon={searchGlyph}
              clearIcon={clearGlyph}
              value={search}
              onChangeText={setSearch}
              style={styles.search}
            />
            <FlatList
              data={options}
              keyExtractor={(item, index) => `${index}:${item}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <List.Item
                  title={item}
                  role="button"
                  {...chosenState(item === value)}
                  onPress={() => choose(item)}
                  right={
                    item === value
                      ? (props) => <List.Icon {...props} icon="check" color={colors.primary} />
                      : undefined
                  }
                />
              )}
              ListEmptyComponent={<Text style={styles.empty}>No options found.</Text>}
            />
          </Modal>
        </FocusTrap>
      </Portal>
    </View>
  );
}

/**
 * Kept outside the component so that each render hands the search bar the same functions.
 */
type IconArgs = { size: number; color: string };
const searchGlyph = ({ size, color }: IconArgs) => <SearchNormal size={size} color={color} />;
const clearGlyph = ({ size, color }: IconArgs) => <CloseCircle size={size} color={color} />;

const styles = StyleSheet.create({
  modal: { marginHorizontal: 0, justifyContent: 'flex-start' },
  sheet: { flex: 1, justifyContent: 'flex-start' },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: space.sm,
    paddingTop: space.sm,
  },
  search: { marginHorizontal: space.lg, marginBottom: space.sm },
  empty: { padding: space.lg, textAlign: 'center' },
});
