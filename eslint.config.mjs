import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Raw text components stay inside the shared ones. Every config object below that sets
// no-restricted-imports for files of this rule's folders lists this path again: in the flat
// config a later object's options for a rule replace an earlier one's for the same file.
const RAW_TEXT = { name: "react-native", importNames: ["Text", "TextInput"], message: "Use AppText / AppTextFormField from src/widgets." };

// The layers of src/. A pattern names a folder of src/ (or a module in one) in both ways an
// import can be written: by the alias, "@/widgets/x", and by a relative path that climbs to it,
// "../widgets/x" or "../../widgets/x". A path into a sibling inside the same folder ("./controller")
// is not matched.
const inSrc = (target) => `^(@/|(\\.\\./)+)(${target})(/|$)`;
const layer = (target, message, extra = {}) => ({ regex: inSrc(target), message, ...extra });

/** One folder's import rules, with the raw-text path where that rule covers the folder. */
const layerRule = (files, patterns, { rawText = true, ignores = [] } = {}) => ({
  files,
  ignores: ["**/__tests__/**", ...ignores],
  rules: { "no-restricted-imports": ["error", { paths: rawText ? [RAW_TEXT] : [], patterns }] },
});

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", ".cache/", ".expo/", "coverage/", "**/*.d.ts", "sample-backend/media/", "android/", "ios/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    // Every text goes through the shared text components.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/widgets/**", "src/platform/**", "**/__tests__/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [RAW_TEXT],
        },
      ],
    },
  },
  // The layers, one config object a folder (tests may mock across them).
  // The network layer and the services return outcomes and show nothing: the interface reports them.
  layerRule(
    ["src/services/**/*.{ts,tsx}"],
    [
      layer("helper/ui", "Services show nothing: return the outcome and let the interface report it (helper/load_failure_report)."),
      layer(
        "platform/(feedback|i18n)",
        "Services show nothing and translate nothing: hand back the outcome (a LoadFailure keeps its key).",
      ),
      layer("widgets|views|controller", "Services sit below the controllers and the interface."),
    ],
  ),
  // Controllers hold state and ask the services; they draw nothing.
  layerRule(
    ["src/controller/**/*.{ts,tsx}"],
    [layer("widgets|views", "Controllers import no interface code: form state is in helper/form_state, questions in helper/confirmation.")],
  ),
  // The records of the back end's answers: data only. Two climbs leave src/data from anywhere in
  // it, one from a file at its top.
  layerRule(
    ["src/data/**/*.{ts,tsx}"],
    [
      {
        regex: "^@/(?!data(/|$))|^(\\.\\./){2,}|^\\.\\./(assets|controller|helper|platform|services|views|widgets|main)(/|$)",
        message: "src/data imports only src/data.",
      },
      { regex: "^(react|react-native|expo)(-|/|$)|^@(react-native|expo)", message: "src/data imports no interface or platform package." },
    ],
  ),
  // The platform's adapters know nothing of the app above them (the raw-text rule leaves them out).
  layerRule(
    ["src/platform/**/*.{ts,tsx}"],
    [layer("services|controller|views", "src/platform sits below the services, controllers and views.")],
    {
      rawText: false,
    },
  ),
  // Helpers serve every layer above them. A helper may name a service's type (the failure that
  // load_failure_report words) but runs no service code.
  layerRule(
    ["src/helper/**/*.{ts,tsx}"],
    [
      layer("services", "Helpers run no service code; the start-up code hands over what they need (AppTheme.setSiteColors).", {
        allowTypeImports: true,
      }),
      layer("controller|views|widgets", "Helpers sit below the controllers and the interface."),
    ],
    { ignores: ["src/helper/get_binding.ts"] },
  ),
  // The one exception: get_binding is the registry of every controller's lazy registration, so it
  // imports the controllers. It belongs beside them in src/controller; it stays here while the list
  // controllers it names are being replaced (its move is left to that change).
  layerRule(
    ["src/helper/get_binding.ts"],
    [
      layer("services", "Helpers run no service code.", { allowTypeImports: true }),
      layer("views|widgets", "Helpers sit below the interface."),
    ],
  ),
  {
    // Node scripts and code that runs inside the browser under test: globals vary, TypeScript checks the rest.
    files: ["**/*.{js,mjs,cjs}"],
    rules: { "no-undef": "off", "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/__tests__/**", "tests/**", "e2e/**", "jest.setup.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  (() => {
    // Styles speak in the named scales of src/helper/scales.ts (space, fontSize, radius, colors,
    // shadows): no colour literal, and no raw number other than 0 for spacing, corner radii and
    // text sizes. ESLint's own no-restricted-syntax with esquery selectors. Widths, heights (but
    // those of spacers), flex, zIndex, opacity, border widths and layout maths are not matched.
    const scalesFiles = ["src/helper/scales.ts", "src/helper/palette.ts", "src/helper/app_theme.ts", "src/helper/color_extension.ts"];
    const hex = "#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b";
    const colourMessage =
      "Use a colour of `colors` (or a shadow of `shadows`) from @/helper/scales, or the palette, instead of a colour literal.";
    const colourRules = [
      `Literal[value=/(^|[^\\w&])${hex}/]`,
      "Literal[value=/\\b(rgba?|hsla?)\\(/i]",
      `TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(|(^|[^\\w&])${hex}/i]`,
    ].map((selector) => ({ selector, message: colourMessage }));

    // A number other than 0: itself, negated, or chosen by ?: or ?? / ||; on a style key also
    // added to or taken from a computed size (16 + insets.bottom).
    const number = "Literal[value=type(number)][value!=0]";
    const chosen = ":matches(ConditionalExpression, LogicalExpression)";
    const sum = "BinaryExpression[operator=/^[-+]$/]";
    const forms = [number, `UnaryExpression > ${number}`, `${chosen} > ${number}`, `${chosen} > UnaryExpression > ${number}`];
    const styleForms = [...forms, `${sum} > ${number}`, `${sum} > UnaryExpression > ${number}`];
    const styleKey = (pattern) => `Property:matches([key.name=${pattern}], [key.value=${pattern}])`;
    const numberRules = (parents, scale, valueForms = forms) =>
      parents.flatMap((parent) =>
        valueForms.map((form) => ({
          selector: `${parent} > ${form}`,
          message: `Use a step of \`${scale}\` from @/helper/scales instead of a raw number.`,
        })),
      );

    return {
      files: ["src/**/*.{ts,tsx}"],
      ignores: ["**/__tests__/**", ...scalesFiles],
      rules: {
        "no-restricted-syntax": [
          "error",
          ...colourRules,
          ...numberRules(
            [styleKey("/^((margin|padding)\\w*|gap|rowGap|columnGap|top|bottom|start|end|left|right)$/")],
            "space",
            styleForms,
          ),
          ...numberRules([styleKey("/^border\\w*Radius$/")], "radius", styleForms),
          ...numberRules([styleKey("/^(fontSize|lineHeight)$/")], "fontSize", styleForms),
          // Spacers: gap: { height: 6 } in a style sheet, <Gap height={8} />, <View style={{ height: 10 }} />.
          ...numberRules(
            [
              "Property[key.name=/^gap\\d*$|Gap$/] > ObjectExpression > Property[key.name=/^(height|width)$/]",
              'JSXOpeningElement[name.name="Gap"] > JSXAttribute[name.name=/^(height|width)$/] > JSXExpressionContainer',
              'JSXOpeningElement[name.name="View"][selfClosing=true] > JSXAttribute[name.name="style"] > JSXExpressionContainer > ObjectExpression > Property[key.name=/^(height|width)$/]',
            ],
            "space",
          ),
          ...numberRules(['JSXOpeningElement[name.name="AppText"] > JSXAttribute[name.name="size"] > JSXExpressionContainer'], "fontSize"),
        ],
      },
    };
  })(),
);
