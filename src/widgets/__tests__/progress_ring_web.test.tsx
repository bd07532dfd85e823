/*
 * Renders the web version of the progress ring and reads the SVG elements it produces. A known
 * fraction must give a still arc with a matching percentage for screen readers, and a null
 * fraction a turning arc without one.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { ProgressRing } from "../progress_ring.web";

// The web's ring draws the browser's own SVG; its arc must say what the native ring's says.
describe("the web's progress ring", () => {
  // The radius runs through the middle of the stroke: (40 - 4) / 2 = 18, which makes the
  // circumference about 113.1.
  const circumference = 2 * Math.PI * ((40 - 4) / 2);
  const ring = (fraction: number | null) =>
    render(<ProgressRing testID="ring" size={40} strokeWidth={4} color="#123456" fraction={fraction} accessibilityLabel="Logo" />);

  it.each<[string, number, number]>([
    ["nothing loaded", 0, 0],
    ["half", 0.5, 50],
    ["all", 1, 100],
    ["more than all is all", 1.7, 100],
    ["less than nothing is nothing", -0.2, 0],
  ])("%s: an arc of %d, read as %i percent", (_case, fraction, percent) => {
    ring(fraction);
    // `circle` is a plain element name, while the query is typed for components, hence the cast.
    const circle = screen.UNSAFE_getByType("circle" as unknown as React.ComponentType);
    // The offset is the part of the ring left undrawn: at 50 percent about 56.5, and for 1.7, held
    // to 100 percent, 0.
    expect(circle.props.strokeDashoffset).toBeCloseTo(circumference * (1 - percent / 100));
    expect(screen.getByTestId("ring").props.accessibilityValue).toEqual({ min: 0, max: 100, now: percent });
    expect(screen.UNSAFE_queryAllByType("animateTransform" as unknown as React.ComponentType)).toHaveLength(0);
  });

  it("without a fraction, a quarter arc that turns, and no value for a screen reader", () => {
    ring(null);
    // Three quarters are left undrawn, which leaves the quarter arc.
    expect(screen.UNSAFE_getByType("circle" as unknown as React.ComponentType).props.strokeDashoffset).toBeCloseTo(circumference * 0.75);
    expect(screen.UNSAFE_getByType("animateTransform" as unknown as React.ComponentType).props.repeatCount).toBe("indefinite");
    expect(screen.getByTestId("ring").props.accessibilityValue).toBeUndefined();
    expect(screen.getByLabelText("Logo")).toBeTruthy();
  });
});
