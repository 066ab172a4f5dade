package android.os;

public class Build {
  public static class VERSION {
    // Read from the device at run time, so not a constant.
    public static final int SDK_INT = Integer.parseInt("0");
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int Q = 29;
  }
}
