/*
 * Starts two independent things when the controller opens: the request for the section's texts and
 * image, and the preparation of a looping-off sample video. Neither waits for the other, so either
 * can fail or finish first. Section items are sorted into fields by key, and closing releases the
 * player.
 */
import type { SectionItem } from "../data/models/section_item_model";
import { Log } from "../helper/log";
import { sampleVideoSource } from "../platform/video/sample_video";
import { AppVideoPlayer } from "../platform/video/video_player";
import { SectionController } from "./section_controller";

/** The experience section, and the sample video its screen plays. */
export class ExperienceSectionController extends SectionController {
  /**
   * Stays null until an item with its key is scanned.
   */
  experienceTitle: SectionItem | null = null;
  experienceSubTitle: SectionItem | null = null;
  experienceDescription: SectionItem | null = null;
  experienceImage: SectionItem | null = null;
  playerController!: AppVideoPlayer;
  initializeVideoPlayerFuture!: Promise<void>;

  override onInit(): void {
    void this.fetchExperienceSection();
    this.playerController = new AppVideoPlayer(sampleVideoSource());
    // Keeps the original promise, not the one `catch` returns, so whoever awaits it still sees the
    // rejection.
    this.initializeVideoPlayerFuture = this.playerController.initialize();
    // The screen shows the failure itself; no unhandled rejection meanwhile.
    this.initializeVideoPlayerFuture.catch((error: unknown) => Log.info("video", error));
    this.playerController.setLooping(false);
    this.playerController.setVolume(1.0);
    Log.info("aspectRatio", this.playerController.aspectRatio);
  }

  override onClose(): void {
    // The player is assigned in `onInit`; closing before that releases nothing.
    this.playerController?.release();
  }

  fetchExperienceSection(): Promise<void> {
    return this.loadSection("/sections/experience");
  }

  /**
   * A repeated key overwrites the earlier item; an unknown key is ignored.
   */
  protected override scan(item: SectionItem): void {
    if (item.key === "experience_title") this.experienceTitle = item;
    else if (item.key === "experience_sub_title") this.experienceSubTitle = item;
    else if (item.key === "experience_description") this.experienceDescription = item;
    else if (item.key === "experience_image") this.experienceImage = item;
  }
}
