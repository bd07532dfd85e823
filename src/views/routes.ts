import type { FamilyRoutes } from "@/controller/content_families";
import type { HomeTab } from "@/controller/main_controller";
import type { RouteName, RouteParamList } from "@/platform/navigation";

// The route table: every screen the app can open, with its parameters. `Nav`
// takes only these names, each with exactly these parameters; `screens.ts`
// must register a component for every one of them. The content families'
// list and details routes come from their table.
declare module "../platform/navigation/nav" {
  interface RouteParamList extends FamilyRoutes {
    SplashScreen: undefined;
    // The tab shown; none: the dashboard.
    HomeScreen: { tab?: HomeTab } | undefined;
    AboutSectionScreen: undefined;
    ExperienceSectionScreen: undefined;
    SolutionsSectionScreen: undefined;
    ContactUsScreen: undefined;
    CourseReviewScreen: { id: number };
    ApplyJobScreen: { id: number };
    LanguageScreen: undefined;
    SavedItemsScreen: undefined;
  }
}

/** The props a route's screen component receives: its parameters. */
export type ScreenProps<N extends RouteName> = RouteParamList[N] extends undefined ? object : NonNullable<RouteParamList[N]>;
