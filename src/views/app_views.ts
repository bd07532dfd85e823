// Every screen but the splash, in one chunk of the web build: fetched while
// the splash shows (see lazy_views.ts). One chunk, because the web export puts
// the code that two chunks share into a common one that loads before the
// first screen: the navigator and the feedback layers come in it too. The
// content families' screens come from their table.
export { FeedbackLayers } from "@/platform/feedback/feedback_layers";
export { StackNavigator } from "@/platform/navigation/stack_navigator";
export { startForms } from "@/controller/forms_start";
export { ConfirmDialogHost } from "@/widgets/confirm_dialog";
export { CourseReviewScreen } from "./courses/course_review_screen";
export { familyScreens } from "./family_screens";
export { HomeScreen } from "./home/home_screen";
export { ApplyJobScreen } from "./jobs/apply_job_screen";
export { LanguageScreen } from "./language/language_screen";
export { SavedItemsScreen } from "./saved/saved_items_screen";
export { AboutSectionScreen } from "./sections/about_section_screen";
export { ExperienceSectionScreen } from "./sections/experience_section_screen";
export { SolutionsSectionScreen } from "./sections/solutions_section_screen";
export { ContactUsScreen } from "./setting_info/contact_us_screen";
