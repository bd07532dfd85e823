import React from "react";
import { StyleSheet, View } from "react-native";
import { BuildHomeAppBar } from "../../components/build_home_app_bar";
import { DrawerFrame } from "../../components/drawer_frame";
import { MainDrawer } from "../../components/main_drawer";

/** The home tab: the top bar and the drawer around the dashboard. */
export function HomeView(): React.JSX.Element {
  return (
    <DrawerFrame drawer={<MainDrawer />}>
      {({ open }) => (
        <View testID="home-view" style={styles.root}>
          <BuildHomeAppBar onOpenDrawer={open} />
          <View style={styles.body} />
        </View>
      )}
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { flex: 1 },
});
