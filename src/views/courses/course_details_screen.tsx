import React, { useEffect, useReducer } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { CourseModel } from "@/data/models/course_model";
import { WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { AppElevatedButton } from "@/widgets/app_buttons/app_elevated_button";
import { CollapsingHeader, HeaderPictureBand } from "@/widgets/collapsing_header";
import { useScreenVideo } from "@/widgets/video/use_screen_video";
import { VideoArea } from "@/widgets/video/video_area";
import { resumeTime } from "@/widgets/video/video_duration";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";
import { CourseDetailsBody } from "./widgets/course_details_body";
import { courseVideoSource } from "./widgets/course_format";
import { useVideoResume } from "./widgets/use_video_resume";

/** Share of the screen's height the video area takes. */
const VIDEO_AREA_SHARE = 0.28;
const BUTTON_WIDTH = 186;

export interface CourseDetailsScreenProps {
  course: CourseModel;
  /** The id of its route, which the review screen takes too. */
  id: number;
}

/** One course as it was opened, with its video; nothing is fetched. */
export function CourseDetailsScreenWithRecord({ course, id }: CourseDetailsScreenProps): React.JSX.Element {
  useLanguage();
  return <CourseDetails course={course} id={id} />;
}

function CourseDetails({ course, id }: CourseDetailsScreenProps): React.JSX.Element {
  useEffect(() => {
    Log.info("videoUrl", course.courseVideo ?? "");
    // Once, when the screen is first shown, like the player below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const video = useScreenVideo(courseVideoSource(course));
  const resume = useVideoResume(video, id);
  // The play button's symbol follows the player as of the last redraw of the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { height } = useWindowDimensions();
  return (
    <CollapsingHeader
      testID="course-details-screen"
      title={course.title ?? ""}
      background={<HeaderPictureBand testID="course-details-band" addresses={course.images} />}
      actions={
        <>
          <ShareButton testID="course-details-share" color={WHITE} />
          <SaveButton testID="course-details-save" color={WHITE} />
        </>
      }
    >
      <CourseDetailsBody
        course={course}
        review={
          // In the body, under the rating: floating over the body, it covered the video's progress bar and took its taps.
          <AppElevatedButton
            testID="course-details-send-review"
            text={tr("send_review")}
            style={styles.button}
            onPressed={() => {
              Nav.push("CourseReviewScreen", { id });
            }}
          />
        }
        video={
          <>
            <VideoArea player={video?.player ?? null} ready={video?.ready ?? null} onToggled={redraw} height={height * VIDEO_AREA_SHARE} />
            {resume.at !== null ? (
              <AppElevatedButton
                testID="course-video-resume"
                text={tr("resume_video_from").replace("{time}", resumeTime(resume.at))}
                style={styles.resume}
                onPressed={resume.resume}
              />
            ) : null}
          </>
        }
      />
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: WHITE },
  // The button keeps its minimum touch height of 48 rather than 45.
  button: { width: BUTTON_WIDTH, alignSelf: "center" },
  resume: { alignSelf: "center", marginTop: space.s },
});
