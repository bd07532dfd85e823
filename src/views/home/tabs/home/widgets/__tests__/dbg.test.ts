/*
 * Logs how many times Linking.openURL has been called when a second launch is requested while the
 * first is still pending.
 */
import * as Linking from "expo-linking";
import { _launchInBrowser } from "../home_partner_widget";
const openURL = jest.mocked(Linking.openURL);
it("dbg", async () => {
  let finish: (opened: true) => void = () => { console.log("noop finish"); };
  // A promise executor runs synchronously, so `finish` is replaced during the openURL call itself.
  openURL.mockImplementation(() => new Promise((resolve) => { console.log("executor"); finish = resolve; }));
  const first = _launchInBrowser("https://example.com/1");
  console.log("after first", openURL.mock.calls.length);
  await _launchInBrowser("https://example.com/2");
  console.log("after second", openURL.mock.calls.length);
  finish(true);
  await first;
  console.log("done");
});
