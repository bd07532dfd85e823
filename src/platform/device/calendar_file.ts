import { Directory, File, Paths } from "expo-file-system";
import { Platform, Share } from "react-native";

// No calendar permission: the file goes to the share sheet, and the user's calendar app takes it
// from there. It is written to the cache, which the system may empty when it likes.
const FOLDER = "calendar";

/** Hands an iCalendar file to the phone's calendar through the share sheet. Rejects when it cannot be written or shared. */
export async function openCalendarFile(name: string, text: string): Promise<void> {
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(text);
  // React Native's Share passes a file only on iOS; Android's sheet takes the file's text.
  await Share.share(Platform.OS === "ios" ? { url: file.uri, title: name } : { message: text, title: name });
}
