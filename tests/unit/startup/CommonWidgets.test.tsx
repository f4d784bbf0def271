// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CircleWidget } from "../../../src/presentation/ui/widgets/CircleWidget";
import { LoadingIndicator } from "../../../src/presentation/ui/widgets/LoadingIndicator";
import { ShimmerLoadingWidget } from "../../../src/presentation/ui/widgets/ShimmerLoadingWidget";

describe("LoadingIndicator", () => {
  it("draws no track without a colour", () => {
    const { container } = render(<LoadingIndicator />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The track is found by the Material UI class name, so a change of that class would make this
    // check pass without testing anything; the next test, which requires the element, would show
    // it.
    expect(container.querySelector(".MuiCircularProgress-track")).toBeNull();
  });

  it("draws its colour as the track behind the arc", () => {
    const { container } = render(<LoadingIndicator color="#00FF00" />);
    const track = container.querySelector(".MuiCircularProgress-track");
    expect(track).not.toBeNull();
    // happy-dom returns the colour as it was written, whereas a real browser would give rgb(0,
    // 255, 0).
    expect(getComputedStyle(track as Element).stroke).toBe("#00FF00");
  });
});

describe("CircleWidget", () => {
  it("draws a round surface without outline when no border side is given", () => {
    render(<CircleWidget child={<span>3</span>} padding={0} elevation={2} color="#F44336" />);
    // The surface is reached as the direct parent of the child, so an extra wrapper between them
    // would make these checks read the wrong element.
    const surface = screen.getByText("3").parentElement as HTMLElement;
    const style = getComputedStyle(surface);
    expect(style.borderRadius).toBe("50%");
    expect(style.backgroundColor).toBe("#F44336");
    expect(style.outlineStyle).toBe("none");
    expect(style.padding).toBe("0px");
  });

  it("draws the given border side over the content", () => {
    render(
      <CircleWidget
        child={<span>7</span>}
        padding={4}
        elevation={0}
        color="#FFFFFF"
        side={{ width: 2, color: "#3F51B5" }}
      />,
    );
    const style = getComputedStyle(screen.getByText("7").parentElement as HTMLElement);
    expect(style.outlineWidth).toBe("2px");
    expect(style.outlineStyle).toBe("solid");
    expect(style.outlineColor).toBe("#3F51B5");
    // The negative offset equals the width, so the 2px line lies inside the edge. An outline takes
    // no layout space either, which leaves the circle's size and its 4px padding unchanged.
    expect(style.outlineOffset).toBe("-2px");
    expect(style.padding).toBe("4px");
  });
});

describe("ShimmerLoadingWidget", () => {
  it("keeps the placeholder's size under the shimmer", () => {
    render(<ShimmerLoadingWidget child={<div style={{ width: 42, height: 42 }}>avatar</div>} />);
    // happy-dom computes no layout, so the check is that the placeholder stays in the document
    // inside the shimmer, not how many pixels it covers.
    expect(screen.getByTestId("shimmer")).toContainElement(screen.getByText("avatar"));
  });
});
