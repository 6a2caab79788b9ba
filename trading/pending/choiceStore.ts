import { create } from 'zustand';

/** One answer to a question the trader is asked; Cancel is always offered beside them. */
export type Choice = { text: string; run: () => void };

export type Question = {
  title: string;
  message?: string;
  choices: Choice[];
  /** The button that changes nothing; "Cancel" unless told. */
  dismiss?: string;
};

/** The question the browser's choice dialog is showing; none while it is closed. */
export const useChoiceStore = create<{ question: Question | undefined }>(() => ({
  question: undefined,
}));

export const closeChoice = () => useChoiceStore.setState({ question: undefined });
