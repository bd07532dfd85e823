import { VideoView } from "expo-video";
import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { AppVideoPlayer } from "./video_player";

/** The picture of a player, without the platform's own controls: screens draw theirs. */
export function VideoSurface(props: { player: AppVideoPlayer; style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  return <VideoView testID={props.testID} style={props.style} player={props.player.native} nativeControls={false} contentFit="contain" />;
}
