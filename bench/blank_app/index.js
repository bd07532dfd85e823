// The yardstick: the smallest Expo web app, one view and one text, built by
// the same tools as the real one.
import { registerRootComponent } from "expo";
import { createElement } from "react";
import { Text, View } from "react-native";

function App() {
  return createElement(View, { testID: "app-root", style: { flex: 1 } }, createElement(Text, null, "blank"));
}

registerRootComponent(App);
