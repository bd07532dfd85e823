import type { Page } from "playwright-core";

/**
 * What a screen draws wrong now, as lines naming the text (by the nearest
 * testID) and what is wrong with it:
 * - "spills": a text wider than its own box, without an ellipsis;
 * - "cut": a text that a box which does not scroll cuts off;
 * - "overlaps": two texts of one layer drawn over each other;
 * - "button": a button's label that leaves the button, or that the button cuts
 *   (even with an ellipsis: a button's one label must read whole; a card's
 *   title may end in one);
 * - "covered" (with `atEnd`, the screen scrolled to its end, or not scrolling):
 *   a text in the lower half of the screen under something else, a floating
 *   button or the bottom bar, which no scrolling will uncover.
 * Only what is on screen and on top is looked at: a screen under another, or a
 * card scrolled out of view, is checked when it comes in.
 */
export function layoutFaults(page: Page, atEnd = false): Promise<string[]> {
  // Code run in the page: no destructuring or spreading, which the tests' compiler turns into helpers the page lacks.
  return page.evaluate((atEnd) => {
    const SLACK = 1;
    const faults: string[] = [];
    const nameOf = (element: Element): string => {
      const owner = element.closest("[data-testid]");
      const text = (element.textContent ?? "").trim().slice(0, 24);
      return `${owner?.getAttribute("data-testid") ?? element.tagName} "${text}"`;
    };
    const onScreen = (box: DOMRect): boolean =>
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    const scrolls = (style: CSSStyleDeclaration): boolean => /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const clips = (style: CSSStyleDeclaration): boolean => /(hidden|clip)/.test(style.overflowX + style.overflowY);
    const ellipsized = (style: CSSStyleDeclaration): boolean =>
      style.textOverflow === "ellipsis" || (style.webkitLineClamp !== "" && style.webkitLineClamp !== "none");
    const cutInside = (element: HTMLElement): boolean =>
      element.scrollWidth > element.clientWidth + SLACK || element.scrollHeight > element.clientHeight + SLACK;
    const outside = (box: DOMRect, edge: DOMRect): boolean =>
      box.left < edge.left - SLACK || box.right > edge.right + SLACK || box.top < edge.top - SLACK || box.bottom > edge.bottom + SLACK;
    // A text element of react-native-web that holds words of its own, in the app's face (icon glyphs are not words).
    const isText = (element: Element): boolean =>
      element.getAttribute("dir") === "auto" &&
      getComputedStyle(element).fontFamily.includes("Cairo") &&
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "");
    // Out of sight and out of a screen reader's reach: a copy laid out only to be measured, an ornament.
    const hidden = (element: Element): boolean => {
      if (element.closest("[aria-hidden=true]") !== null) return true;
      for (let at: Element | null = element; at !== null; at = at.parentElement)
        if (Number(getComputedStyle(at).opacity) === 0) return true;
      return false;
    };
    const ownLabel = (field: Element, label: Element): boolean =>
      ["INPUT", "TEXTAREA"].includes(field.tagName) && field.parentElement !== null && field.parentElement.contains(label);
    const layerOf = (element: Element): Element | null => {
      for (let outer = element.parentElement; outer !== null; outer = outer.parentElement)
        if (scrolls(getComputedStyle(outer))) return outer;
      return null;
    };
    // Whether an element paints over what lies below it: a picture, a drawing, a filled box or words.
    const paints = (element: Element): boolean => {
      if (element instanceof SVGElement || ["IMG", "CANVAS", "VIDEO"].includes(element.tagName)) return true;
      const style = getComputedStyle(element);
      return style.backgroundImage !== "none" || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) || isText(element);
    };
    // What is drawn on top at a point over `element`, looking through the boxes that only lay out: null when
    // nothing is. A text that lets touches through (a field's label) is made touchable for the look.
    const above = (element: HTMLElement, x: number, y: number): Element | null => {
      const before = element.style.pointerEvents;
      element.style.pointerEvents = "auto";
      const stack = document.elementsFromPoint(Math.min(Math.max(x, 0), innerWidth - 1), Math.min(Math.max(y, 0), innerHeight - 1));
      element.style.pointerEvents = before;
      for (const hit of stack) {
        if (hit === element || element.contains(hit) || hit.contains(element)) return null;
        if (paints(hit)) return hit;
      }
      return null;
    };

    const seen: { element: HTMLElement; box: DOMRect }[] = [];
    const shown: { element: HTMLElement; box: DOMRect; layer: Element | null }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("[dir=auto]")) {
      if (!isText(element) || hidden(element)) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (!onScreen(box) || style.visibility === "hidden") continue;
      seen.push({ element, box });
      if (above(element, box.left + box.width / 2, box.top + box.height / 2) !== null) continue;
      shown.push({ element, box, layer: layerOf(element) });
      if (element.scrollWidth > element.clientWidth + SLACK && !ellipsized(style)) faults.push(`spills: ${nameOf(element)}`);
      // The boxes around it up to the nearest that scrolls: none may cut it.
      for (let outer = element.parentElement; outer !== null && outer !== document.body; outer = outer.parentElement) {
        const outerStyle = getComputedStyle(outer);
        if (scrolls(outerStyle)) break;
        if (clips(outerStyle) && outside(box, outer.getBoundingClientRect())) {
          faults.push(`cut: ${nameOf(element)} by ${nameOf(outer)}`);
          break;
        }
      }
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        // Texts of one layer: what scrolls under a bar is not drawn over by it.
        if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A field and the label on its own outline meet on purpose.
        if (ownLabel(a.element, b.element) || ownLabel(b.element, a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > SLACK && down > SLACK) faults.push(`overlaps: ${nameOf(a.element)} and ${nameOf(b.element)}`);
      }
    }
    if (atEnd) {
      // Over an open dialog (the drawer) only its own texts count: it covers the screen below on purpose.
      const dialog = Array.from(document.querySelectorAll("[role=dialog],[aria-modal=true]")).find((open) =>
        onScreen(open.getBoundingClientRect()),
      );
      for (const { element, box } of seen) {
        if (dialog !== undefined && !dialog.contains(element)) continue;
        // Texts wholly on screen: one scrolled partly under the top bar comes back when scrolled up.
        if (box.top < 0 || box.bottom > innerHeight) continue;
        if (box.top + box.height / 2 < innerHeight / 2) continue;
        // A grid over the text: every line of it is crossed.
        const cover = [0.2, 0.5, 0.8]
          .flatMap((down) =>
            [0.1, 0.3, 0.5, 0.7, 0.9].map((across) => above(element, box.left + box.width * across, box.top + box.height * down)),
          )
          .find((hit) => hit !== null);
        if (cover) faults.push(`covered: ${nameOf(element)} by ${nameOf(cover)}`);
      }
    }
    for (const button of document.querySelectorAll<HTMLElement>("[role=button],[role=tab],[role=radio],button")) {
      const edge = button.getBoundingClientRect();
      if (!onScreen(edge) || above(button, edge.left + edge.width / 2, edge.top + edge.height / 2) !== null) continue;
      const labels = Array.from(button.querySelectorAll<HTMLElement>("[dir=auto]")).filter((label) => isText(label) && !hidden(label));
      for (const label of labels) {
        if (outside(label.getBoundingClientRect(), edge)) faults.push(`button: ${nameOf(label)} leaves ${nameOf(button)}`);
        // A card (with a picture) may end its title with an ellipsis; a button's one label reads whole.
        else if (labels.length === 1 && button.querySelector("img") === null && cutInside(label))
          faults.push(`button: ${nameOf(label)} is cut`);
      }
    }
    return faults;
  }, atEnd);
}

/** Resolves once the page has drawn three frames in a row without a change to its elements (at most 3 s). */
export function drawingSettled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const giveUp = setTimeout(finish, 3000);
        function finish(): void {
          clearTimeout(giveUp);
          observer.disconnect();
          resolve();
        }
        const frame = (): void => {
          quiet += 1;
          if (quiet >= 3) finish();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The faults of the screen on top from its top to its end: its main scroll area
 * (the largest on top) is moved down by most of its height at a time and the
 * screen checked at each stop; at the end also for texts left covered.
 */
export async function layoutFaultsThroughout(page: Page): Promise<string[]> {
  const found = new Set<string>();
  const add = (faults: string[]) => faults.forEach((fault) => found.add(fault));
  for (let stop = 0; stop < 40; stop++) {
    add(await layoutFaults(page));
    const moved = await page.evaluate(() => {
      const onTop = (element: HTMLElement): boolean => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      };
      const main = Array.from(document.querySelectorAll<HTMLElement>("*"))
        .filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 2)
        .filter(onTop)
        .sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
      if (main === undefined) return false;
      const before = main.scrollTop;
      main.scrollTop = before + main.clientHeight * 0.7;
      return main.scrollTop !== before;
    });
    // Lists draw the rows that scroll in a frame or two later.
    await drawingSettled(page);
    if (!moved) {
      add(await layoutFaults(page, true));
      break;
    }
  }
  return [...found];
}
