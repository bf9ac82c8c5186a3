import * as Application from 'expo-application';

/** Tells this installation of the app apart from an earlier one or one on another phone. */
export type InstallStampSource = () => Promise<string>;

// Android's first-install time (PackageInfo.firstInstallTime, ApplicationModule.kt line 52) is the
// phone's own: a backup restored onto a new phone brings the stored values but not this. A browser has
// none (the library answers 0 there), and nothing of a page travels in a phone's backup.
const firstInstallTime: InstallStampSource = async () => {
  const time = await Application.getInstallationTimeAsync();
  return String(time.getTime());
};

let source: InstallStampSource = firstInstallTime;

export function installInstallStampSource(next: InstallStampSource): void {
  source = next;
}

/** This installation's stamp; a failure to read it gives a stamp that matches nothing stored. */
export function installStamp(): Promise<string> {
  return source().catch(() => 'unknown');
}
