import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;

/**
 * Refuses a store build that would ship the ad network's test ids, however the build is started:
 * the release variant runs it with the AdMob application id and the folder of the bundled web
 * assets, which only `npm run release:android` marks as built with the app's own ad units.
 */
public class CheckReleaseIds {

    /** Every public test id of the ad network belongs to this publisher. */
    private static final String TEST_PUBLISHER = "ca-app-pub-3940256099942544";

    /** Written by the web build of a release into the assets it bundles. */
    private static final String RELEASE_MARKER = "release-build.txt";

    public static void main(String[] args) {
        String appId = args.length > 0 ? args[0].trim() : "";
        Path assets = Path.of(args.length > 1 ? args[1] : "src/main/assets/public");
        List<String> problems = new ArrayList<>();
        if (appId.isEmpty()) {
            problems.add("ADMOB_APP_ID_ANDROID is not set: a release needs your own AdMob application id.");
        } else if (appId.startsWith(TEST_PUBLISHER)) {
            problems.add("ADMOB_APP_ID_ANDROID is the ad network's public test id: a release needs your own.");
        }
        if (!Files.isRegularFile(assets.resolve(RELEASE_MARKER))) {
            problems.add("The bundled web assets are not a release build (they hold test ad units): run `npm run release:android`.");
        }
        if (problems.isEmpty()) return;
        System.err.println("No Android release with test ids:");
        problems.forEach(problem -> System.err.println("  " + problem));
        System.exit(1);
    }
}
