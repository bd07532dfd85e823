// Stand-in for the settings service: the tests set its items by hand instead of fetching.
export class SettingsService {
  applicationName: { plainValue: string | null } | null = null;
  primaryColor: { plainValue: string | null } | null = null;
  secondaryColor: { plainValue: string | null } | null = null;
  hoverColor: { plainValue: string | null } | null = null;
  logo: { plainValue: string | null } | null = null;
  settingsList = null;
  modulesStatus = null;

  async init(): Promise<SettingsService> {
    return this;
  }
}
