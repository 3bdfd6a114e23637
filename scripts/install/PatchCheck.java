import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.DirectoryStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;

/**
 * Whether every patch under the patches folder is in place in node_modules: each hunk's lines as
 * they read after the patch stand together in the installed file, an added file reads as the
 * patch has it. The Android build runs it before anything else (android/app/kiroPatches.gradle),
 * so a plugin installed without its patch (npm ci --ignore-scripts) never reaches the phone.
 *
 * Run as `java PatchCheck.java <project folder>`; exits 1 naming each file that lacks its change.
 */
public final class PatchCheck {

    private record Hunk(int line, String after) {}

    private record FilePatch(String target, boolean added, boolean deleted, List<Hunk> hunks) {}

    public static void main(String[] args) throws IOException {
        Path root = Path.of(args.length > 0 ? args[0] : ".");
        List<String> missing = check(root);
        if (!missing.isEmpty()) {
            System.err.println("The app's patches are not in place (run npm install, or npx patch-package):");
            for (String m : missing) {
                System.err.println("  " + m);
            }
            System.exit(1);
        }
        System.out.println("The app's patches are in place.");
    }

    static List<String> check(Path root) throws IOException {
        List<String> missing = new ArrayList<>();
        Path dir = root.resolve("patches");
        List<Path> patches = new ArrayList<>();
        if (Files.isDirectory(dir)) {
            try (DirectoryStream<Path> files = Files.newDirectoryStream(dir, "*.patch")) {
                files.forEach(patches::add);
            }
        }
        if (patches.isEmpty()) {
            missing.add("patches/: no patch found");
        }
        patches.sort(null);
        for (Path patch : patches) {
            String name = "patches/" + patch.getFileName();
            for (FilePatch f : parse(Files.readAllLines(patch, StandardCharsets.UTF_8))) {
                Path target = root.resolve(f.target());
                if (f.deleted()) {
                    if (Files.exists(target)) {
                        missing.add(f.target() + " is still there (" + name + " removes it)");
                    }
                    continue;
                }
                if (!Files.isRegularFile(target)) {
                    missing.add(f.target() + " is missing (" + name + ")");
                    continue;
                }
                String text = Files.readString(target, StandardCharsets.UTF_8).replace("\r\n", "\n");
                List<Integer> lacking = new ArrayList<>();
                for (Hunk h : f.hunks()) {
                    boolean ok = f.added() ? text.equals(h.after()) || text.equals(h.after() + "\n") : text.contains(h.after());
                    if (!ok) {
                        lacking.add(h.line());
                    }
                }
                if (!lacking.isEmpty()) {
                    missing.add(f.target() + " lacks " + lacking.size() + " of the " + f.hunks().size() + " changes of " + name + " (the first at line " + lacking.get(0) + ")");
                }
            }
        }
        return missing;
    }

    /** The files of a unified diff as patch-package writes it, with each hunk's lines after the change. */
    static List<FilePatch> parse(List<String> lines) {
        List<FilePatch> out = new ArrayList<>();
        String from = null;
        FilePatch file = null;
        List<String> after = null;
        int start = 0;
        for (String line : lines) {
            boolean inHunk = after != null;
            if (inHunk && (line.startsWith(" ") || line.startsWith("+") || line.isEmpty())) {
                after.add(line.isEmpty() ? "" : line.substring(1));
                continue;
            }
            if (inHunk && (line.startsWith("-") || line.startsWith("\\"))) {
                continue;
            }
            if (inHunk) {
                file.hunks().add(new Hunk(start, String.join("\n", after)));
                after = null;
            }
            if (line.startsWith("--- ")) {
                from = line.substring(4).trim();
            } else if (line.startsWith("+++ ") && from != null) {
                String to = line.substring(4).trim();
                boolean deleted = to.equals("/dev/null");
                file = new FilePatch(strip(deleted ? from : to), from.equals("/dev/null"), deleted, new ArrayList<>());
                out.add(file);
                from = null;
            } else if (line.startsWith("@@") && file != null) {
                after = new ArrayList<>();
                start = hunkStart(line);
            }
        }
        if (after != null) {
            file.hunks().add(new Hunk(start, String.join("\n", after)));
        }
        return out;
    }

    private static int hunkStart(String header) {
        // @@ -a,b +c,d @@: the line the hunk starts at in the patched file.
        int plus = header.indexOf('+');
        int end = plus;
        while (end + 1 < header.length() && Character.isDigit(header.charAt(end + 1))) {
            end++;
        }
        return end > plus ? Integer.parseInt(header.substring(plus + 1, end + 1)) : 0;
    }

    private static String strip(String path) {
        return path.startsWith("a/") || path.startsWith("b/") ? path.substring(2) : path;
    }
}
