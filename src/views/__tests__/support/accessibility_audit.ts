import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { ar } from "@/helper/language/ar";
import { en } from "@/helper/language/en";
import { hasText } from "@/helper/language/translation_table";
import { CAIRO_LINE_HEIGHT } from "@/widgets/app_text";

// What a screen reader and a large system font make of a rendered tree, read
// from the host elements alone (the props React Native hands to the platform).

/** The smallest side of a touch target. */
const MIN_TARGET = 44;

/** The largest font scale the systems offer (iOS's largest accessibility size). */
const SYSTEM_MAX_FONT_SCALE = 3.1;

/** Roles a screen reader announces as something to activate. */
const CONTROL_ROLES = new Set([
  "button",
  "link",
  "tab",
  "togglebutton",
  "checkbox",
  "radio",
  "switch",
  "menuitem",
  "imagebutton",
  "adjustable",
]);

type Props = Record<string, unknown>;

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === "string";
}

/** The platform view a host element stands for ("View", "Text", "TextInput", …). */
function hostType(node: ReactTestInstance): string {
  return typeof node.type === "string" ? node.type : "";
}

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let current = node.parent; current !== null; current = current.parent) if (isHost(current)) chain.push(current);
  return chain;
}

/**
 * Out of a screen reader's reach on every platform: under `aria-hidden` or not
 * displayed. `importantForAccessibility` and `accessibilityElementsHidden`
 * alone do not count, as the web build ignores them.
 */
function isHidden(node: ReactTestInstance): boolean {
  for (let current: ReactTestInstance | null = node; current !== null; current = current.parent) {
    const props = current.props as Props;
    if (props["aria-hidden"] === true) return true;
    if (isHost(current) && StyleSheet.flatten(props.style as ViewStyle)?.display === "none") return true;
  }
  return false;
}

/** The nearest testID at or above `node`, to name it in a finding. */
function nameOf(node: ReactTestInstance): string {
  for (let current: ReactTestInstance | null = node; current !== null; current = current.parent) {
    const id = (current.props as Props).testID;
    if (typeof id === "string" && id !== "") return current === node ? id : `${id} (inside)`;
  }
  return `<${String(node.type)}>`;
}

function labelOf(props: Props): string {
  const label = props.accessibilityLabel ?? props["aria-label"];
  return typeof label === "string" ? label.trim() : "";
}

function roleOf(props: Props): string {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === "string" ? role : "none";
}

/** Something to press, or to adjust (a slider a screen reader moves by steps). */
function isControl(node: ReactTestInstance): boolean {
  if (!isHost(node)) return false;
  const props = node.props as Props;
  return typeof props.onClick === "function" || roleOf(props) === "adjustable";
}

/** A press target kept from screen readers that the named element around it stands for (a tap guard inside a card). */
function isGuard(node: ReactTestInstance): boolean {
  return (node.props as Props).accessible === false && node.parent !== null && insideNamedElement(node.parent);
}

function isInput(node: ReactTestInstance): boolean {
  return hostType(node) === "TextInput";
}

/** A picture: the image views, drawings, and icon-font glyphs (text made of private-use characters only). */
function isPicture(node: ReactTestInstance): boolean {
  if (!isHost(node)) return false;
  if ((node.props as Props).source !== undefined || String(node.type).startsWith("RNSVGSvgView")) return true;
  return hostType(node) === "Text" && isGlyph(node.props.children);
}

/** The text a host element holds directly. */
function ownText(children: unknown): string {
  if (typeof children === "string" || typeof children === "number") return String(children);
  return Array.isArray(children) ? children.map(ownText).join("") : "";
}

function isGlyph(children: unknown): boolean {
  const text = ownText(children);
  return text.length > 0 && [...text].every((c) => /[\uE000-\uF8FF]/.test(c));
}

/** Whether a screen reader reaches `node` as part of an element that has a label of its own. */
function insideNamedElement(node: ReactTestInstance): boolean {
  return [node, ...hostAncestors(node)].some((host) => (host.props as Props).accessible === true && labelOf(host.props) !== "");
}

/**
 * A label that was not translated in `language`: a table's key shown as it is,
 * or, in Arabic, an English text of the tables.
 */
function untranslated(label: string, language: "en" | "ar"): boolean {
  const table = language === "ar" ? ar : en;
  if (hasText(en, label) && en[label] !== label && !Object.values(table).includes(label)) return true;
  if (language !== "ar") return false;
  return Object.entries(en).some(([key, text]) => text === label && ar[key] !== label);
}

export interface AuditOptions {
  language: "en" | "ar";
}

/** Controls without a role, controls and inputs without a label, and labels (of anything) left untranslated. */
export function controlFindings(root: ReactTestInstance, { language }: AuditOptions): string[] {
  const findings: string[] = [];
  const labelled = (n: ReactTestInstance): boolean => isHost(n) && labelOf(n.props as Props) !== "";
  for (const node of root.findAll((n) => isControl(n) || isInput(n) || labelled(n))) {
    if (isHidden(node) || isGuard(node)) continue;
    const props = node.props as Props;
    const label = labelOf(props);
    const role = roleOf(props);
    if (isControl(node) && !CONTROL_ROLES.has(role)) findings.push(`${nameOf(node)}: role ${role}`);
    if (label === "") findings.push(`${nameOf(node)}: no label`);
    else if (untranslated(label, language)) findings.push(`${nameOf(node)}: untranslated label "${label}"`);
  }
  return findings;
}

/** Pictures that are neither hidden from screen readers nor named, by their own label or an element around them. */
export function pictureFindings(root: ReactTestInstance): string[] {
  return root
    .findAll(isPicture)
    .filter((node) => !isHidden(node) && !insideNamedElement(node))
    .map((node) => `${nameOf(node)}: picture neither labelled nor hidden`);
}

function sizeOf(style: ViewStyle, side: "width" | "height"): number | null {
  const min = side === "width" ? style.minWidth : style.minHeight;
  const value = typeof style[side] === "number" ? style[side] : min;
  return typeof value === "number" ? value : null;
}

/**
 * Controls whose own width or height is fixed below 44. `hitSlop` does not
 * count: the web build ignores it. Controls sized by their content or parent
 * are left to the browser test, which measures them.
 */
export function targetFindings(root: ReactTestInstance): string[] {
  const findings: string[] = [];
  for (const node of root.findAll(isControl)) {
    if (isHidden(node)) continue;
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
    for (const side of ["width", "height"] as const) {
      const size = sizeOf(style, side);
      if (size !== null && size < MIN_TARGET) findings.push(`${nameOf(node)}: ${side} ${size}`);
    }
  }
  return findings;
}

function verticalPadding(style: ViewStyle): number {
  const all = typeof style.padding === "number" ? style.padding : 0;
  const vertical = typeof style.paddingVertical === "number" ? style.paddingVertical : all;
  const top = typeof style.paddingTop === "number" ? style.paddingTop : vertical;
  const bottom = typeof style.paddingBottom === "number" ? style.paddingBottom : vertical;
  return top + bottom;
}

/** The largest font scale a text's lines reach before they outgrow `room`. */
function scaleThatFits(style: TextStyle, lines: number, room: number): number {
  const fontSize = typeof style.fontSize === "number" ? style.fontSize : 14;
  const line = typeof style.lineHeight === "number" ? style.lineHeight : fontSize * CAIRO_LINE_HEIGHT;
  return room / (line * lines);
}

/**
 * Texts that a box of fixed height would cut at the largest font scale they
 * may take: the system's largest, or the text's own `maxFontSizeMultiplier`.
 */
export function scaleFindings(root: ReactTestInstance): string[] {
  const findings: string[] = [];
  for (const node of root.findAll((n) => isHost(n) && hostType(n) === "Text" && !isGlyph(n.props.children))) {
    // A text inside a text is laid out by the outer one.
    const outer = hostAncestors(node)[0];
    if ((outer !== undefined && hostType(outer) === "Text") || isHidden(node)) continue;
    const box = hostAncestors(node).find((host) => typeof (StyleSheet.flatten(host.props.style as ViewStyle) ?? {}).height === "number");
    if (box === undefined) continue;
    const boxStyle = (StyleSheet.flatten(box.props.style as ViewStyle) ?? {}) as ViewStyle;
    const room = (boxStyle.height as number) - verticalPadding(boxStyle);
    const props = node.props as Props;
    const cap =
      typeof props.maxFontSizeMultiplier === "number" && props.maxFontSizeMultiplier >= 1
        ? props.maxFontSizeMultiplier
        : SYSTEM_MAX_FONT_SCALE;
    const scale = props.allowFontScaling === false ? 1 : cap;
    const lines = typeof props.numberOfLines === "number" && props.numberOfLines > 0 ? props.numberOfLines : 1;
    const fits = scaleThatFits((StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle, lines, room);
    if (fits < scale) findings.push(`${nameOf(node)}: cut above ×${fits.toFixed(2)} in ${nameOf(box)} (${room} high), scales to ×${scale}`);
  }
  return findings;
}
