import { useChoiceStore, type Question } from './choiceStore';

/** The browser's own dialog cannot name its buttons: the page's choice dialog asks instead. */
export function askChoice(question: Question): void {
  useChoiceStore.setState({ question });
}
