/*
 * Makes the statement history a screen of its own, without parameters.
 */
import { StatementHistory } from '@/funds/StatementHistory';

export default function StatementsScreen() {
  return <StatementHistory />;
}
