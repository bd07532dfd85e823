import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { ServiceModel } from "../../../data/models/service_model";
import { WHITE } from "../../../helper/app_theme";
import { Nav } from "../../../platform/navigation";
import { AppCachedImage } from "../../../widgets/app_cached_image";
import { AppText } from "../../../widgets/app_text";

/** One tile of the services grid; a tap opens the service's details. */
export function BuildServiceWidget({ service, testID = "service-tile" }: { service: ServiceModel; testID?: string }): React.JSX.Element {
  const title = service.title ?? "";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        Nav.push("ServiceDetailsScreen", { service });
      }}
      style={styles.tile}
    >
      <View style={styles.picture}>
        <AppCachedImage testID={`${testID}-image`} address={service.image ?? ""} width={100} height={100} radius={12} fit="cover" />
      </View>
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={15} maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: 16,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: "0px 2px 6px rgba(158, 158, 158, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { flex: 1, minHeight: 0, alignItems: "center", justifyContent: "center" },
  gap: { height: 8 },
});
