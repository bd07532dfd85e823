// All that the stack navigator takes from `react-native` on the web (metro.config.js points it here).
export { InteractionManager } from "react-native";
