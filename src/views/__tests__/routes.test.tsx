import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import type { BlogModel } from "@/data/models/blog_model";
import { tr } from "@/platform/i18n/i18n";
import { AppNavigator, Nav } from "@/platform/navigation";
import { comingSoonScreen } from "../coming_soon/coming_soon_screen";

// The type check is the real test here: each line below must fail to compile,
// and `tsc` (part of the test run) fails when one of them compiles after all.
export function wrongUses(blog: BlogModel): void {
  // @ts-expect-error: a name that is not in the route table
  Nav.push("NoSuchScreen");
  // @ts-expect-error: the old name of the events list
  Nav.push("EventsView");
  // @ts-expect-error: a details screen needs its id
  Nav.push("BlogDetailsScreen");
  // @ts-expect-error: the wrong parameter name
  Nav.push("BlogDetailsScreen", { post: 12 });
  // @ts-expect-error: a record is no parameter: the screen finds it in its list
  Nav.push("CourseDetailsScreen", { course: blog });
  // @ts-expect-error: nor beside the id
  Nav.push("JobDetailsScreen", { id: 3, job: blog });
  // @ts-expect-error: a list screen takes no parameters
  Nav.push("BlogsView", { blog });
  // @ts-expect-error: replace is checked the same way
  Nav.replace("Home");
  // @ts-expect-error: an id is a number, as an address gives it
  Nav.push("BlogDetailsScreen", { id: "12" });
  // @ts-expect-error: a list screen takes no id either
  Nav.push("BlogsView", { id: 12 });
  // The right forms compile.
  Nav.push("BlogsView");
  Nav.push("BlogDetailsScreen", { id: 12 });
  Nav.push("ApplyJobScreen", { id: 3 });
}

describe("a screen not built yet", () => {
  jest.useFakeTimers();
  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(1000);
    });

  it("opens a placeholder with its title, a coming-soon sentence and a back button", () => {
    render(
      <AppNavigator
        screens={{ HomeScreen: () => <Text>home</Text>, CoursesScreen: comingSoonScreen("courses") }}
        initialRouteName="HomeScreen"
      />,
    );
    settle();
    act(() => {
      Nav.push("CoursesScreen");
    });
    settle();
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent(tr("courses"));
    expect(screen.getByTestId("coming-soon-sentence")).toHaveTextContent(tr("coming_soon"));
    fireEvent.press(screen.getByTestId("app-bar-back"));
    settle();
    expect(Nav.history()).toEqual(["HomeScreen"]);
  });
});
