import { File, Paths } from 'expo-file-system';

// A plain on/off choice in the app's own files: no secret, the session stays the back end's.
const file = () => new File(Paths.document, 'biometric-unlock');

export function unlockWanted(): boolean {
  try {
    const choice = file();
    return choice.exists && choice.textSync() === 'on';
  } catch {
    return false;
  }
}

export function saveUnlockWanted(on: boolean): void {
  try {
    const choice = file();
    if (on) choice.write('on');
    else if (choice.exists) choice.delete();
  } catch {
    // Unsaved, the unlock stays as it was; the switch reads the file again when shown.
  }
}
